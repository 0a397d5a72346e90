import type { AlertType } from '../../core/kit';
import type { AppNavigation } from '../../navigation/AppNavigation';
import type { ChatMessage } from './chatRecords';

/** The input's height, from one line to the most it grows before it scrolls. */
export const INPUT_MIN_HEIGHT = 42;
export const INPUT_MAX_HEIGHT = 114;
/** The input takes at most this many characters. */
export const MESSAGE_MAX_LENGTH = 500;

/** The screen methods the chat's questions name as their confirm function. */
export type ChatConfirmMethod = 'Delete_Messages' | 'UserBarrier_Change';

/** The other member of the conversation, as the route hands it over. */
export type ChatPartnerParams = { MemberId: number | string; Member_Image: string; Member_Nickname: string };

/** The signed-in member, as the chat reads it when it opens. */
export type ChatOwnMember = { recid: number | string | null; rumuz: string; profileImages: string };

/** What the screen draws. */
export type ChatState = {
  data: readonly ChatMessage[];
  isThereOldMessage: boolean;
  textMessage: string;
  msgWriteObjectsHeigh: number;
  youMessageWrite: boolean;
  member_chat_valid: boolean;
  member_chat_valid_complete: boolean;
  noViewId: number;
  menuOpen: boolean;
  /** A validity answer of 1 has come since the chat opened or came back into view. */
  blockAllowed: boolean;
  /** The presence answer; all undefined before the first. */
  virtualOnline?: unknown;
  virtualOnTime?: unknown;
  virtualOnAktive?: unknown;
  SignalRConnected: boolean;
  /** The hub connection was lost and the chat is connecting again. */
  hubAway: boolean;
  /** How far the photo being uploaded has got, 0 to 1; null while none is. */
  photoUpload: number | null;
};

export function initialChatState(): ChatState {
  return {
    data: [],
    isThereOldMessage: true,
    textMessage: '',
    msgWriteObjectsHeigh: INPUT_MIN_HEIGHT,
    youMessageWrite: false,
    member_chat_valid: true,
    member_chat_valid_complete: true,
    noViewId: 1,
    menuOpen: false,
    blockAllowed: false,
    SignalRConnected: false,
    hubAway: false,
    photoUpload: null,
  };
}

/** What the session needs of its screen. */
export type ChatView = {
  patch(patch: Partial<ChatState>): void;
  Kestrin_Alert(
    open: boolean,
    type: AlertType,
    title: string,
    message: string,
    confirm?: ChatConfirmMethod | null,
  ): void;
  Kestrin_Loading(flag: boolean): void;
  /** A request the member waited for failed outright: the house failure alert. */
  requestFailed(): void;
  navigation: Pick<AppNavigation<'Chat'>, 'navigate' | 'reset' | 'goBack' | 'isFocused'>;
};

/**
 * What the parts of a conversation (its hub, validity check and menu) share
 * with the session that runs them: the state as last patched, the patch that
 * also reaches the screen, the screen itself, and whether the screen has
 * closed (after which nothing acts).
 */
export type ChatHost = {
  readonly view: ChatView;
  state(): ChatState;
  patch(patch: Partial<ChatState>): void;
  isClosed(): boolean;
  /** Runs `run` after `ms` unless the screen has closed by then. */
  later(run: () => void, ms: number): void;
};

/** The height the input takes for its content: one line at least, the most before it scrolls at most. */
export function inputHeightFor(contentHeight: number): number {
  if (!Number.isFinite(contentHeight)) return INPUT_MIN_HEIGHT;
  return Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, contentHeight));
}
