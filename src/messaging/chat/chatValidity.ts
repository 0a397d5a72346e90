import { latestGate } from '../../core/hooks';
import { persisted } from '../../core/state/persisted';
import { getMemberChatValid, getMemberPresence } from '../messagingApi';
import type { ChatHost } from './chatState';

export const AGE_RANGE_TITLE = 'Sınırlı İletişim';
export const OWN_AGE_RANGE_TEXT =
  'Mesajlaşma yaş kriterlerinize göre bu üye ile iletişim kuramazsınız.\nHesabım sayfanızdan yaş kriterinizi güncelleyip tekrar deneyin.';
export const OTHER_AGE_RANGE_TEXT =
  'Üyenin belirttiği yaş kriterlerine uymadığınız için bu üye ile iletişim kuramazsınız.';

/**
 * Whether the two members may write to each other, as the server's
 * `MemberChatValidCode` says, and what each answer does: 1 opens the chat
 * (and asks for the other member's presence), -3 signs out, -4 offers the
 * packages, the two age-range codes explain themselves, any other code
 * closes the chat.
 */
export class ChatValidity {
  /** Only the latest validity request's answer counts: a late answer of an older one changes nothing. */
  private readonly requests = latestGate();

  constructor(
    private readonly host: ChatHost,
    private readonly memberId: number | string,
  ) {}

  /** Asks the server now; every answer is applied as it comes. */
  check(): Promise<void> {
    const request = this.requests.begin();
    return getMemberChatValid(this.memberId).then((result) => {
      if (this.host.isClosed() || !this.requests.isLatest(request)) return;
      // No answer, or one that is no number: nothing changes.
      if (result.kind === 'ok') this.apply(result.data);
    });
  }

  private notValid(noViewId: number): void {
    this.host.patch({ member_chat_valid: false, member_chat_valid_complete: true, noViewId, blockAllowed: false });
  }

  private apply(code: number): void {
    const { view } = this.host;
    switch (code) {
      case 1:
        this.host.patch({ member_chat_valid: true, member_chat_valid_complete: true, noViewId: 1, blockAllowed: true });
        this.presence();
        return;
      case -3:
        view.navigation.navigate('Logout');
        return;
      case -4:
        // While the running version is not the published one, the right is not asked for.
        if (persisted.isPublished()) view.navigation.reset([{ name: 'Home' }, { name: 'Packages' }], 1);
        return;
      case -5:
        this.notValid(-5);
        view.Kestrin_Alert(true, 'danger', AGE_RANGE_TITLE, OWN_AGE_RANGE_TEXT);
        return;
      case -6:
        // The profile has one page for both age-range codes.
        this.notValid(-5);
        view.Kestrin_Alert(true, 'danger', AGE_RANGE_TITLE, OTHER_AGE_RANGE_TEXT);
        return;
      default:
        this.notValid(code);
    }
  }

  /** The other member's presence, after every answer of 1. */
  private presence(): void {
    void getMemberPresence(this.memberId).then((result) => {
      if (this.host.isClosed() || result.kind !== 'ok') return;
      this.host.patch({
        virtualOnline: result.data.virtualOnline,
        virtualOnTime: result.data.virtualOnTime,
        virtualOnAktive: result.data.aktif,
      });
    });
  }
}
