import { postBarrier } from '../../core/api/serviceApi';
import type { PickerRow } from '../../core/kit';
import { postDeleteMessages } from '../messagingApi';
import type { ChatHost, ChatState } from './chatState';

/** The menu's questions and photo entries wait this long after the choice; the block's overlay stays this long at least. */
export const MENU_ACTION_DELAY_MS = 500;
export const BLOCK_OVERLAY_MS = 500;

/** The entries of the chat's menu by key. */
export const CHAT_MENU = {
  profile: { key: 1, label: 'Profile Git' },
  block: { key: 6, label: 'Engelle' },
  complaint: { key: 7, label: 'Şikayet Et' },
  delete: { key: 2, label: 'Konuşmayı Sil' },
  temporaryPhoto: { key: 3, label: 'Geçici Fotoğraf Gönder' },
  photo: { key: 4, label: 'Fotoğraf Gönder' },
  older: { key: 5, label: 'Önceki Mesajları Yükle' },
} as const satisfies Record<string, PickerRow>;

/**
 * The menu that applies: the full one while the chat is valid, the short
 * one otherwise. "Engelle" switches a block on the server, so it is offered
 * only once the server has said since the opening or the last focus that
 * the two may write to each other: sent in any other state, it could lift a
 * block that is in place.
 */
export function chatMenuRows(state: Pick<ChatState, 'member_chat_valid' | 'blockAllowed'>): PickerRow[] {
  const { profile, block, complaint, delete: remove, temporaryPhoto, photo, older } = CHAT_MENU;
  if (!state.member_chat_valid) return [profile, complaint, remove, older];
  return [profile, ...(state.blockAllowed ? [block] : []), complaint, remove, temporaryPhoto, photo, older];
}

/** What the menu's entries do beyond its own questions. */
export type ChatMenuActions = {
  sendPhoto(temporary: boolean): void;
  loadOlder(): void;
  /** Asks the server again how the pair stands. */
  checkValidity(): void;
};

/**
 * The chat's menu and the two questions it asks: the profile, a block, a
 * complaint, deleting the conversation, the two photo entries and the
 * older messages.
 */
export class ChatMenu {
  constructor(
    private readonly host: ChatHost,
    private readonly memberId: number | string,
    private readonly partnerNickname: string,
    private readonly actions: ChatMenuActions,
  ) {}

  open = (): void => this.host.patch({ menuOpen: true });

  close = (): void => this.host.patch({ menuOpen: false });

  /** The member's profile, with the last validity code as its view code. */
  openProfile = (): void => {
    this.host.view.navigation.navigate('Member', {
      Current_Member: null,
      Current_Member_Id: this.memberId,
      noViewId: this.host.state().noViewId,
    });
  };

  select = (key: PickerRow['key']): void => {
    const { host, actions } = this;
    host.patch({ menuOpen: false });
    switch (Number(key)) {
      case CHAT_MENU.profile.key:
        this.openProfile();
        return;
      case CHAT_MENU.block.key:
        if (host.state().blockAllowed) host.later(() => this.askBlock(), MENU_ACTION_DELAY_MS);
        return;
      case CHAT_MENU.complaint.key:
        host.view.navigation.navigate('Member_Compliant', { memberId: this.memberId });
        return;
      case CHAT_MENU.delete.key:
        host.later(() => this.askDelete(), MENU_ACTION_DELAY_MS);
        return;
      case CHAT_MENU.temporaryPhoto.key:
        host.later(() => actions.sendPhoto(true), MENU_ACTION_DELAY_MS);
        return;
      case CHAT_MENU.photo.key:
        host.later(() => actions.sendPhoto(false), MENU_ACTION_DELAY_MS);
        return;
      case CHAT_MENU.older.key:
        actions.loadOlder();
        return;
    }
  };

  private askDelete(): void {
    this.host.view.Kestrin_Alert(
      true,
      'inverse',
      'Emin Misiniz?',
      'Konuşma tamamen silinecek.\nİşlemi onaylıyor musunuz?',
      'Delete_Messages',
    );
  }

  private askBlock(): void {
    this.host.view.Kestrin_Alert(
      true,
      'inverse',
      'Emin Misiniz?',
      `${this.partnerNickname} Rumuzlu üye engellenecek ve bir daha bu üyeden bildirim almayacaksınız.\nİşlemi onaylıyor musunuz?`,
      'UserBarrier_Change',
    );
  }

  /** "Evet" on the delete question: the conversation goes, and so does the screen. */
  Delete_Messages = async (): Promise<void> => {
    const { host } = this;
    host.view.Kestrin_Loading(true);
    const result = await postDeleteMessages(this.memberId, false);
    if (host.isClosed()) return;
    if (result.kind !== 'ok') {
      host.view.Kestrin_Loading(false);
      host.view.requestFailed();
      return;
    }
    host.patch({ data: [] });
    host.view.Kestrin_Loading(false);
    host.view.navigation.goBack();
  };

  /**
   * "Evet" on the block question: the chat is not valid at once; the block
   * request is waited for, and the overlay stays at least its half second.
   * A block that failed shows the failure and asks the server again how the
   * pair stands.
   */
  UserBarrier_Change = async (): Promise<void> => {
    const { host } = this;
    host.view.Kestrin_Loading(true);
    host.patch({ member_chat_valid: false, blockAllowed: false });
    const delay = new Promise<void>((resolve) => host.later(resolve, BLOCK_OVERLAY_MS));
    const result = await postBarrier(this.memberId);
    if (host.isClosed()) return;
    if (result.kind !== 'ok') {
      host.view.Kestrin_Loading(false);
      host.view.requestFailed();
      this.actions.checkValidity();
      return;
    }
    await delay;
    host.view.Kestrin_Loading(false);
  };
}
