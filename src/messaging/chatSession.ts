import { sameCode } from '../core/codes';
import type { RequestFailure } from '../core/http';
import { Db_SaveChanges, apiUrl } from '../core/http';
import { CHAT_PHOTO_PREFIX, PHOTO_PICKER_OPTIONS, PICKER_ERROR_PREFIX, photoFileOf, storedFileName, UPLOAD_REFUSED_PREFIX } from '../core/photoUpload';
import type { AlertType, PickerRow } from '../core/kit';
import { persisted } from '../core/persisted';
import { postBarrier, postVisitTime, uploadPhoto } from '../core/serviceApi';
import { Kestrin_isEmpty } from '../core/validation';
import { Variables } from '../core/Variables';
import { openChatConnection, type ChatConnection } from '../platform/chatConnection';
import { pickPhoto, type PickedPhoto } from '../platform/imagePicker';
import { showSystemAlert } from '../platform/systemAlert';
import { hubMessageRow, isOwnRow, withLateLiveRows, withLiveMessage, chatIdOf, type ChatMessage } from './chatRecords';
import type { AppNavigation } from '../navigation/AppNavigation';
import { getChatHistory, getMemberChatValid, getMemberPresence, postDeleteMessages, postNewMessagePush } from './messagingApi';

/** Every how often an open chat records the member's visit time. */
export const VISIT_TIME_INTERVAL_MS = 180000;
/** The history starts with this many messages. */
export const FIRST_PAGE_ROWS = 6;
/** Paging back asks for the rows on show and this many more. */
export const OLDER_PAGE_STEP = 5;
/** The input's height, from one line to the most it grows before it scrolls. */
export const INPUT_MIN_HEIGHT = 42;
export const INPUT_MAX_HEIGHT = 114;
/** The input takes at most this many characters. */
export const MESSAGE_MAX_LENGTH = 500;

export const HUB_CONNECT_ERROR = 'Sohbet sunucusuna bağlanırken hata oluştu! Lütfen daha sonra tekrar deneyin.';

/** A connection that ended by itself is built again after this long, doubling with every failed try up to the most. */
export const RECONNECT_FIRST_DELAY_MS = 1000;
export const RECONNECT_MAX_DELAY_MS = 30000;

/** The wait before the given try (0 for the first) to connect again. */
export function reconnectDelayMs(attempt: number): number {
  return Math.min(RECONNECT_MAX_DELAY_MS, RECONNECT_FIRST_DELAY_MS * 2 ** Math.max(0, Math.min(attempt, 16)));
}

/** The other member's typing mark goes when no typing signal has come for this long (a member who left mid-word). */
export const TYPING_MARK_TIMEOUT_MS = 5000;

/** The history is loaded again this long after a temporary photo was shown (and disposed of). */
export const TEMPORARY_RELOAD_MS = 20000;

/** The menu's questions and photo entries wait this long after the choice; the block's overlay stays this long at least. */
export const MENU_ACTION_DELAY_MS = 500;
export const BLOCK_OVERLAY_MS = 500;

export const AGE_RANGE_TITLE = 'Sınırlı İletişim';
export const OWN_AGE_RANGE_TEXT =
  'Mesajlaşma yaş kriterlerinize göre bu üye ile iletişim kuramazsınız.\nHesabım sayfanızdan yaş kriterinizi güncelleyip tekrar deneyin.';
export const OTHER_AGE_RANGE_TEXT = 'Üyenin belirttiği yaş kriterlerine uymadığınız için bu üye ile iletişim kuramazsınız.';

/** The screen methods the chat's questions name as their confirm function. */
export type ChatConfirmMethod = 'Delete_Messages' | 'UserBarrier_Change';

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
  };
}

/** What the session needs of its screen. */
export type ChatView = {
  patch(patch: Partial<ChatState>): void;
  Kestrin_Alert(open: boolean, type: AlertType, title: string, message: string, confirm?: ChatConfirmMethod | null): void;
  Kestrin_Loading(flag: boolean): void;
  /** A request the member waited for failed outright: the house failure alert. */
  requestFailed(): void;
  navigation: Pick<AppNavigation<'Chat'>, 'navigate' | 'reset' | 'goBack' | 'isFocused'>;
};

/** The height the input takes for its content: one line at least, the most before it scrolls at most. */
export function inputHeightFor(contentHeight: number): number {
  if (!Number.isFinite(contentHeight)) return INPUT_MIN_HEIGHT;
  return Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, contentHeight));
}

type Delivery = { sent: boolean; connection: ChatConnection | null };

/**
 * One open conversation: the history and its paging, the hub connection
 * with its events, sending with one resend over a new connection, the
 * typing and seen marks, the push of the visit's first message and the
 * visit-time timer. Nothing of it acts once the screen has closed, and
 * events of a connection that was replaced are dropped.
 */
export class ChatSession {
  readonly chatID: string;
  readonly MemberId: number | string;
  readonly UserID: number | string | null;
  private readonly UserProfileImage: string;
  private readonly ownNickname: string;
  private readonly partnerNickname: string;

  private state: ChatState = initialChatState();
  private page = FIRST_PAGE_ROWS;
  /** Older messages were asked for and are on show: the list then keeps its place. */
  oldMessageLoading = false;
  private sendPushNotification = false;

  private connection: ChatConnection | null = null;
  /** Whether the current connection has started (or will not). */
  private connecting: Promise<boolean> = Promise.resolve(false);
  private replacing: Promise<boolean> | null = null;

  /** Tries since the connection was lost; the next waits `reconnectDelayMs` of it. */
  private reconnectAttempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Rows were drawn or the hub started while another page lay over the chat: seen marks and expiries wait for the front. */
  private hiddenWork = false;

  private closed = false;
  private visitTimer: ReturnType<typeof setInterval> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The history request whose answer counts; older answers are dropped. */
  private historyRequest = 0;
  private historyInFlight = false;
  private liveSinceRequest: ChatMessage[] = [];
  private seenSinceRequest = false;

  constructor(
    private readonly view: ChatView,
    partner: ChatPartnerParams,
    own: ChatOwnMember,
    private readonly accessToken: () => string,
  ) {
    this.MemberId = partner.MemberId;
    this.UserID = own.recid;
    this.UserProfileImage = own.profileImages;
    this.ownNickname = own.rumuz;
    this.partnerNickname = partner.Member_Nickname;
    this.chatID = chatIdOf(own.recid, partner.MemberId);
  }

  /** The state as last patched. */
  get current(): ChatState {
    return this.state;
  }

  private patch(patch: Partial<ChatState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.view.patch(patch);
  }

  /** Opening, in its order: the history, the validity check, the hub, the visit time. */
  open(): void {
    void this.getData();
    void this.member_chat_valid_fn();
    void this.SignalR_Connect();
    postVisitTime();
    this.visitTimer = setInterval(postVisitTime, VISIT_TIME_INTERVAL_MS);
  }

  /** The screen closes: the connection stops and every timer ends. */
  close(): void {
    this.closed = true;
    clearInterval(this.visitTimer);
    clearTimeout(this.reconnectTimer);
    clearTimeout(this.typingTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.connection?.stop();
    this.connection = null;
  }

  /** Runs `run` after `ms` unless the screen has closed by then. */
  later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The screen comes into view again. */
  onFocus(): void {
    // The pair may have changed meanwhile (a block lifted elsewhere): ask again before "Engelle" is offered.
    this.patch({ blockAllowed: false });
    void this.member_chat_valid_fn();
    // What arrived while the chat lay under another page counts as seen now, and its temporary photos start their time.
    if (this.hiddenWork) {
      this.hiddenWork = false;
      this.disposeShownPhotos();
      this.reportSeen();
    }
  }

  /** The chat is the page in front (a page opened over it keeps it mounted below). */
  private inFront(): boolean {
    return this.view.navigation.isFocused();
  }

  // -------------------------------------------------------------------------
  // History

  /** Loads the last `page` messages; the answer replaces the rows, keeping live rows it does not hold yet. */
  async getData(options: { quiet?: boolean } = {}): Promise<void> {
    const request = ++this.historyRequest;
    const limit = this.page;
    this.historyInFlight = true;
    this.liveSinceRequest = [];
    this.seenSinceRequest = false;
    const result = await getChatHistory(this.chatID, limit);
    if (this.closed || request !== this.historyRequest) return;
    this.historyInFlight = false;
    if (result.kind !== 'ok') {
      if (!options.quiet) this.view.requestFailed();
      return;
    }
    this.disposedInRows.clear();
    let rows = withLateLiveRows(result.data, this.liveSinceRequest);
    if (this.seenSinceRequest) rows = rows.map((row) => (isOwnRow(row, this.UserID) ? { ...row, seen: true } : row));
    const patch: Partial<ChatState> = { data: rows };
    if (this.oldMessageLoading) patch.isThereOldMessage = result.data.length >= limit;
    this.patch(patch);
  }

  /** Older messages: the rows on show and five more. */
  loadMoreMessages = (): void => {
    this.page = this.state.data.length + OLDER_PAGE_STEP;
    this.oldMessageLoading = true;
    void this.getData();
  };

  // -------------------------------------------------------------------------
  // The hub

  /** Builds a connection in place of the current one and starts it; answers whether it started. */
  SignalR_Connect(): Promise<boolean> {
    return this.connect('asked');
  }

  /**
   * `asked`: on opening and for a send that failed; a start that fails says
   * so. `again`: by itself after the connection was lost; a start that fails
   * is tried again later, without a word beyond the chat's own notice.
   */
  private connect(mode: 'asked' | 'again'): Promise<boolean> {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.connection?.stop();
    if (this.state.SignalRConnected) this.patch({ SignalRConnected: false });
    if (this.closed) return Promise.resolve(false);
    const connection: ChatConnection = openChatConnection({
      serverUrl: Variables().SignalRServer,
      hubName: Variables().SignalRServerHub,
      query: { clientRecevierId: this.chatID },
      accessToken: this.accessToken(),
      handlers: {
        ReceiverMessage: (...args) => this.ifCurrent(connection, () => this.onReceiverMessage(args)),
        ReceiverTyping: (memberId, isTyping) => this.ifCurrent(connection, () => this.onReceiverTyping(memberId, isTyping)),
        ReceiverMessageSeen: (_first, _second, seenMemberId) => this.ifCurrent(connection, () => this.onReceiverMessageSeen(seenMemberId)),
      },
      onSlow: () => this.ifCurrent(connection, () => showSystemAlert(HUB_CONNECT_ERROR)),
      onClosed: () => this.ifCurrent(connection, () => this.connectionLost()),
      onReconnecting: () => this.ifCurrent(connection, () => this.patch({ hubAway: true })),
      onReconnected: () => this.ifCurrent(connection, () => this.connectionBack()),
    });
    this.connection = connection;
    const outcome = connection.start().then(
      () => {
        if (this.closed || this.connection !== connection) return false;
        const wasAway = this.state.hubAway;
        this.patch({ SignalRConnected: true, hubAway: false });
        this.reconnectAttempt = 0;
        this.reportSeen();
        // What was sent while the chat was away came to no connection of it: the history has it.
        if (wasAway) void this.getData({ quiet: true });
        return true;
      },
      () => {
        if (this.closed || this.connection !== connection) return false;
        if (mode === 'again' || this.state.hubAway) this.scheduleReconnect();
        if (mode === 'asked') showSystemAlert(HUB_CONNECT_ERROR);
        return false;
      },
    );
    this.connecting = outcome;
    return outcome;
  }

  /** The hub let the connection go (a restart, a long loss of signal): the chat says so and connects again by itself. */
  private connectionLost(): void {
    this.patch({ SignalRConnected: false, hubAway: true });
    this.scheduleReconnect();
  }

  /** The library took its connection up again by itself: what came meanwhile is loaded. */
  private connectionBack(): void {
    this.patch({ hubAway: false });
    this.reconnectAttempt = 0;
    this.reportSeen();
    void this.getData({ quiet: true });
  }

  private scheduleReconnect(): void {
    if (this.closed || this.reconnectTimer !== undefined) return;
    const delay = reconnectDelayMs(this.reconnectAttempt);
    this.reconnectAttempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!this.closed) void this.connect('again');
    }, delay);
  }

  /** Tells the other member's phone that its messages were seen: only while the chat is in front. */
  private reportSeen(): void {
    if (!this.state.SignalRConnected) return;
    if (!this.inFront()) {
      this.hiddenWork = true;
      return;
    }
    this.invokeQuietly('messageSeen', this.chatID, this.MemberId, this.UserID);
  }

  private ifCurrent(connection: ChatConnection, run: () => void): void {
    if (!this.closed && this.connection === connection) run();
  }

  /** A call whose failure does not matter (typing and seen marks). */
  private invokeQuietly(method: string, ...args: unknown[]): void {
    const connection = this.connection;
    if (!connection?.isStarted()) return;
    connection.invoke(method, ...args).catch(() => undefined);
  }

  private onReceiverMessage(args: readonly unknown[]): void {
    const row = hubMessageRow(args);
    // Only the two members of this conversation write in it.
    if (row === null || !(isOwnRow(row, this.UserID) || sameCode(row.senderUserID, this.MemberId))) return;
    if (this.historyInFlight) this.liveSinceRequest.push(row);
    this.disposedInRows.clear();
    this.oldMessageLoading = false;
    clearTimeout(this.typingTimer);
    this.patch({ data: withLiveMessage(this.state.data, row), youMessageWrite: false, isThereOldMessage: true });
  }

  private onReceiverTyping(memberId: unknown, isTyping: unknown): void {
    if (!sameCode(memberId, this.MemberId)) return;
    const typing = isTyping === true || isTyping === 'true' || isTyping === 'True';
    clearTimeout(this.typingTimer);
    // A member who leaves mid-word sends no "stopped": the mark goes once the signals stop.
    if (typing) {
      this.typingTimer = setTimeout(() => {
        if (!this.closed && this.state.youMessageWrite) this.patch({ youMessageWrite: false });
      }, TYPING_MARK_TIMEOUT_MS);
    }
    if (typing !== this.state.youMessageWrite) this.patch({ youMessageWrite: typing });
  }

  private onReceiverMessageSeen(seenMemberId: unknown): void {
    if (!sameCode(seenMemberId, this.UserID)) return;
    if (this.historyInFlight) this.seenSinceRequest = true;
    this.patch({ data: this.state.data.map((row) => (row.seen ? row : { ...row, seen: true })) });
  }

  /**
   * The rows on show were drawn: the other member's messages among them
   * count as seen, and each temporary photo among them is disposed of, once
   * for this set of rows.
   */
  rowsDrawn(): void {
    // Under another page (the profile, the gallery) the member sees none of it: it waits for the chat's return to the front.
    if (!this.inFront()) {
      this.hiddenWork = true;
      return;
    }
    this.disposeShownPhotos();
    if (this.state.data.some((row) => sameCode(row.senderUserID, this.MemberId))) this.reportSeen();
  }

  private disposeShownPhotos(): void {
    for (const row of this.state.data) {
      if (row.isImage && row.temporaryMessage && !row.timeOut && !this.disposedInRows.has(row.key)) {
        this.disposedInRows.add(row.key);
        this.temporaryMessageDelete(row.recid);
      }
    }
  }

  /** Temporary photos of the rows on show that were already disposed of, by key. */
  private readonly disposedInRows = new Set<string>();
  private reloadPending = false;

  /**
   * A temporary photo was shown: the server is asked to dispose of it (only
   * a row from the history names it), and the history comes again a little
   * later, when the server says whether its time has run out. Photos shown
   * together share one reload.
   */
  temporaryMessageDelete(recid: number | undefined): void {
    if (recid !== undefined) Db_SaveChanges(apiUrl('/account/temporary-message-dispose/', { messageId: recid }));
    if (this.reloadPending) return;
    this.reloadPending = true;
    this.later(() => {
      this.reloadPending = false;
      void this.getData({ quiet: true });
    }, TEMPORARY_RELOAD_MS);
  }

  // -------------------------------------------------------------------------
  // Writing and sending

  /** The input's text changed: kept, and the typing mark sent at once. */
  msgOnchange = (text: string): void => {
    this.patch({ textMessage: text });
    this.myMessageWriteFn(!Kestrin_isEmpty(text));
  };

  myMessageWriteFn(isTyping: boolean): void {
    this.invokeQuietly('sendTyping', this.chatID, this.UserID, isTyping);
  }

  msgOnChangeContentAutoHeight = (contentHeight: number): void => {
    const height = inputHeightFor(contentHeight);
    if (height !== this.state.msgWriteObjectsHeigh) this.patch({ msgWriteObjectsHeigh: height });
  };

  /** The send button: nothing while the chat is not valid; otherwise the input empties and the text goes. */
  SEND_text = (): void => {
    if (!this.state.member_chat_valid) return;
    const text = this.state.textMessage;
    this.patch({ textMessage: '', msgWriteObjectsHeigh: INPUT_MIN_HEIGHT });
    this.oldMessageLoading = false;
    void this.SEND_Message(text, false, false).then((sent) => {
      if (sent === false) this.giveTextBack(text);
    });
  };

  /** A text that could not go back into the input, before anything typed since. */
  private giveTextBack(text: string): void {
    if (this.closed || Kestrin_isEmpty(text.trim())) return;
    const now = this.state.textMessage;
    const restored = now === '' ? text : `${text}\n${now}`;
    this.patch({ textMessage: restored.slice(0, MESSAGE_MAX_LENGTH) });
  }

  /**
   * The one road of every message, text or photo. Answers true once the hub
   * took it, false when it could not be delivered, and null when there was
   * nothing to send (not valid, or empty once trimmed).
   */
  async SEND_Message(message: string, isImage: boolean, temporary: boolean): Promise<boolean | null> {
    if (!this.state.member_chat_valid) return null;
    const text = message.trim();
    if (Kestrin_isEmpty(text)) return null;
    const outcome = await this.deliver(text, isImage, temporary);
    const sent = outcome === 'sent';
    if (this.closed) return sent;
    // The steps after a send run whatever became of it: a refusal is often the pair's standing (an age range changed).
    this.myMessageWriteFn(false);
    if (sent) this.SendMsgNotification();
    const checked = this.member_chat_valid_fn();
    if (outcome === 'refused') {
      await checked;
      // The validity answer speaks for itself when the two may no longer write; only otherwise is the hub to blame.
      if (!this.closed && this.state.member_chat_valid) showSystemAlert(HUB_CONNECT_ERROR);
    }
    return sent;
  }

  /**
   * Sends over the current connection; when that fails, once more over a
   * new connection. `refused`: the new connection started and refused it
   * too; `not-started`: it could not start (its start said so).
   */
  private async deliver(text: string, isImage: boolean, temporary: boolean): Promise<'sent' | 'refused' | 'not-started'> {
    const args = () => [this.chatID, this.UserID, text, 'tr', true, this.MemberId, temporary, isImage, this.UserProfileImage];
    // A connection the library is still taking up again is not waited for: the member wants it to go now.
    const stale = this.state.hubAway && this.connection?.isStarted() === true;
    const first: Delivery = stale ? { sent: false, connection: this.connection } : await this.trySend(args());
    if (first.sent) return 'sent';
    if (this.closed) return 'not-started';
    const started = await this.replaceConnection(first.connection);
    if (!started || this.closed) return 'not-started';
    const second = await this.trySend(args());
    return second.sent ? 'sent' : 'refused';
  }

  private async trySend(args: unknown[]): Promise<Delivery> {
    const connection = this.connection;
    if (connection === null) return { sent: false, connection };
    // A connection that is still starting is waited for.
    const started = await this.connecting;
    if (!started || this.closed || this.connection !== connection) return { sent: false, connection };
    try {
      await connection.invoke('sendMessage', ...args);
      return { sent: true, connection };
    } catch {
      return { sent: false, connection };
    }
  }

  /** One new connection for all the sends that failed on `failed`; a later failure on it builds no second one. */
  private replaceConnection(failed: ChatConnection | null): Promise<boolean> {
    if (this.replacing) return this.replacing;
    if (this.connection !== failed) return this.connecting;
    const replacing = this.SignalR_Connect().finally(() => {
      if (this.replacing === replacing) this.replacing = null;
    });
    this.replacing = replacing;
    return replacing;
  }

  /** The push of the visit's first message, once per opening of the screen. */
  private SendMsgNotification(): void {
    if (this.sendPushNotification) return;
    this.sendPushNotification = true;
    postNewMessagePush(this.MemberId, this.ownNickname);
  }

  // -------------------------------------------------------------------------
  // Photo messages

  /** Picks a photo (nothing while the chat is not valid) and sends it, ordinary or temporary. */
  async SEND_photo(temporary: boolean): Promise<void> {
    if (!this.state.member_chat_valid) return;
    const picked = await pickPhoto(PHOTO_PICKER_OPTIONS);
    if (this.closed || picked.kind === 'cancelled') return;
    if (picked.kind === 'error') {
      showSystemAlert(PICKER_ERROR_PREFIX + picked.message);
      return;
    }
    await this.imageSave(picked.photo, temporary);
  }

  /** Uploads the photo to the chat folder and sends its stored name; the chat stays usable meanwhile. */
  async imageSave(photo: PickedPhoto, temporary: boolean): Promise<void> {
    const upload = await uploadPhoto(Variables().Image_Folder_Chat, photoFileOf(photo, CHAT_PHOTO_PREFIX));
    if (this.closed) return;
    if (upload.kind !== 'ok') {
      this.view.Kestrin_Alert(true, 'danger', 'Hata Oluştu', `Dosya yüklenirken ${uploadFailureText(upload)} hatası oluştu`);
      return;
    }
    if (!upload.data.success) {
      showSystemAlert(UPLOAD_REFUSED_PREFIX + upload.data.message);
      return;
    }
    await this.SEND_Message(storedFileName(upload.data.message), true, temporary);
  }

  /** A photo's own page, full screen. */
  openPhoto(address: string): void {
    this.view.navigation.navigate('Image_Gallery', { images: [{ source: { uri: address } }], initalPage: 0 });
  }

  // -------------------------------------------------------------------------
  // Validity and presence

  /** The validity request whose answer counts: a late answer of an older one changes nothing. */
  private validRequest = 0;

  /** Whether the two may write to each other, as the server sees it now; every answer is applied as it comes. */
  member_chat_valid_fn(): Promise<void> {
    const request = ++this.validRequest;
    return getMemberChatValid(this.MemberId).then((result) => {
      if (this.closed || request !== this.validRequest) return;
      // No answer, or one that is no number: nothing changes.
      if (result.kind === 'ok') this.applyValidCode(result.data);
    });
  }

  private notValid(noViewId: number): void {
    this.patch({ member_chat_valid: false, member_chat_valid_complete: true, noViewId, blockAllowed: false });
  }

  private applyValidCode(code: number): void {
    switch (code) {
      case 1:
        this.patch({ member_chat_valid: true, member_chat_valid_complete: true, noViewId: 1, blockAllowed: true });
        this.member_ontime();
        return;
      case -3:
        this.view.navigation.navigate('Logout');
        return;
      case -4:
        // While the running version is not the published one, the right is not asked for.
        if (persisted.isPublished()) this.view.navigation.reset([{ name: 'Home' }, { name: 'Packages' }], 1);
        return;
      case -5:
        this.notValid(-5);
        this.view.Kestrin_Alert(true, 'danger', AGE_RANGE_TITLE, OWN_AGE_RANGE_TEXT);
        return;
      case -6:
        // The profile has one page for both age-range codes.
        this.notValid(-5);
        this.view.Kestrin_Alert(true, 'danger', AGE_RANGE_TITLE, OTHER_AGE_RANGE_TEXT);
        return;
      default:
        this.notValid(code);
    }
  }

  /** The other member's presence, after every answer of 1. */
  member_ontime(): void {
    void getMemberPresence(this.MemberId).then((result) => {
      if (this.closed || result.kind !== 'ok') return;
      this.patch({ virtualOnline: result.data.virtualOnline, virtualOnTime: result.data.virtualOnTime, virtualOnAktive: result.data.aktif });
    });
  }

  // -------------------------------------------------------------------------
  // Menu and its questions

  openMenu = (): void => this.patch({ menuOpen: true });

  closeMenu = (): void => this.patch({ menuOpen: false });

  /** The member's profile, with the last validity code as its view code. */
  openProfile = (): void => {
    this.view.navigation.navigate('Member', { Current_Member: null, Current_Member_Id: this.MemberId, noViewId: this.state.noViewId });
  };

  modalMenuGet = (key: PickerRow['key']): void => {
    this.patch({ menuOpen: false });
    switch (Number(key)) {
      case CHAT_MENU.profile.key:
        this.openProfile();
        return;
      case CHAT_MENU.block.key:
        if (this.state.blockAllowed) this.later(() => this.askBlock(), MENU_ACTION_DELAY_MS);
        return;
      case CHAT_MENU.complaint.key:
        this.view.navigation.navigate('Member_Compliant', { memberId: this.MemberId });
        return;
      case CHAT_MENU.delete.key:
        this.later(() => this.askDelete(), MENU_ACTION_DELAY_MS);
        return;
      case CHAT_MENU.temporaryPhoto.key:
        this.later(() => void this.SEND_photo(true), MENU_ACTION_DELAY_MS);
        return;
      case CHAT_MENU.photo.key:
        this.later(() => void this.SEND_photo(false), MENU_ACTION_DELAY_MS);
        return;
      case CHAT_MENU.older.key:
        this.loadMoreMessages();
        return;
    }
  };

  private askDelete(): void {
    this.view.Kestrin_Alert(true, 'inverse', 'Emin Misiniz?', 'Konuşma tamamen silinecek.\nİşlemi onaylıyor musunuz?', 'Delete_Messages');
  }

  private askBlock(): void {
    this.view.Kestrin_Alert(
      true,
      'inverse',
      'Emin Misiniz?',
      `${this.partnerNickname} Rumuzlu üye engellenecek ve bir daha bu üyeden bildirim almayacaksınız.\nİşlemi onaylıyor musunuz?`,
      'UserBarrier_Change',
    );
  }

  /** "Evet" on the delete question: the conversation goes, and so does the screen. */
  Delete_Messages = async (): Promise<void> => {
    this.view.Kestrin_Loading(true);
    const result = await postDeleteMessages(this.MemberId, false);
    if (this.closed) return;
    if (result.kind !== 'ok') {
      this.view.Kestrin_Loading(false);
      this.view.requestFailed();
      return;
    }
    this.patch({ data: [] });
    this.view.Kestrin_Loading(false);
    this.view.navigation.goBack();
  };

  /**
   * "Evet" on the block question: the chat is not valid at once; the block
   * request is waited for, and the overlay stays at least its half second.
   * A block that failed shows the failure and asks the server again how the
   * pair stands.
   */
  UserBarrier_Change = async (): Promise<void> => {
    this.view.Kestrin_Loading(true);
    this.patch({ member_chat_valid: false, blockAllowed: false });
    const delay = new Promise<void>((resolve) => this.later(resolve, BLOCK_OVERLAY_MS));
    const result = await postBarrier(this.MemberId);
    if (this.closed) return;
    if (result.kind !== 'ok') {
      this.view.Kestrin_Loading(false);
      this.view.requestFailed();
      void this.member_chat_valid_fn();
      return;
    }
    await delay;
    this.view.Kestrin_Loading(false);
  };
}

/** What went wrong with an upload, in the words of its alert. */
export function uploadFailureText(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'cannot-connect':
      return 'bağlantı';
    case 'timeout':
      return 'zaman aşımı';
    case 'unauthorized':
      return 'yetki';
    case 'bad-data':
      return 'yanıt';
    default:
      return failure.status === undefined ? 'sunucu' : `sunucu (${failure.status})`;
  }
}
