import { sameCode } from '../../core/api/codes';
import { postVisitTime } from '../../core/api/serviceApi';
import { latestGate } from '../../core/hooks';
import { VISIT_TIME_INTERVAL_MS } from '../../core/limits';
import { Kestrin_isEmpty } from '../../core/validation';
import { showSystemAlert } from '../../platform/systemAlert';
import { getChatHistory, postNewMessagePush, postTemporaryMessageDispose } from '../messagingApi';
import { ChatHub, HUB_CONNECT_ERROR } from './chatHub';
import { ChatMenu } from './chatMenu';
import { pickAndSendPhoto } from './chatPhotos';
import { chatIdOf, hubMessageRow, isOwnRow, withLateLiveRows, withLiveMessage, type ChatMessage } from './chatRecords';
import {
  initialChatState,
  INPUT_MIN_HEIGHT,
  inputHeightFor,
  MESSAGE_MAX_LENGTH,
  type ChatHost,
  type ChatOwnMember,
  type ChatPartnerParams,
  type ChatState,
  type ChatView,
} from './chatState';
import { ChatValidity } from './chatValidity';

/** The history starts with this many messages. */
export const FIRST_PAGE_ROWS = 6;
/** Paging back asks for the rows on show and this many more. */
export const OLDER_PAGE_STEP = 5;

/** The other member's typing mark goes when no typing signal has come for this long (a member who left mid-word). */
export const TYPING_MARK_TIMEOUT_MS = 5000;

/** The history is loaded again this long after a temporary photo was shown (and disposed of). */
export const TEMPORARY_RELOAD_MS = 20000;

/**
 * One open conversation: the history and its paging, the live rows of its
 * hub connection, sending text and photos, the typing and seen marks, the
 * push of the visit's first message and the visit-time timer; the hub, the
 * validity check and the menu are its parts. Nothing of it acts once the
 * screen has closed, and events of a connection that was replaced are
 * dropped.
 */
export class ChatSession {
  readonly chatID: string;
  readonly MemberId: number | string;
  readonly UserID: number | string | null;
  private readonly UserProfileImage: string;
  private readonly ownNickname: string;

  private state: ChatState = initialChatState();
  private page = FIRST_PAGE_ROWS;
  /** Older messages were asked for and are on show: the list then keeps its place. */
  oldMessageLoading = false;
  private sendPushNotification = false;

  private readonly host: ChatHost;
  private readonly hub: ChatHub;
  private readonly validity: ChatValidity;
  readonly menu: ChatMenu;

  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Rows were drawn or the hub started while another page lay over the chat: seen marks and expiries wait for the front. */
  private hiddenWork = false;

  private closed = false;
  private visitTimer: ReturnType<typeof setInterval> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Only the latest history request's answer counts; older answers are dropped. */
  private readonly history = latestGate();
  private historyInFlight = false;
  private liveSinceRequest: ChatMessage[] = [];
  private seenSinceRequest = false;

  /** Temporary photos of the rows on show that were already disposed of, by key. */
  private readonly disposedInRows = new Set<string>();
  private reloadPending = false;

  constructor(
    private readonly view: ChatView,
    partner: ChatPartnerParams,
    own: ChatOwnMember,
    accessToken: () => string,
  ) {
    this.MemberId = partner.MemberId;
    this.UserID = own.recid;
    this.UserProfileImage = own.profileImages;
    this.ownNickname = own.rumuz;
    this.chatID = chatIdOf(own.recid, partner.MemberId);
    const host: ChatHost = {
      view,
      state: () => this.state,
      patch: (patch) => this.patch(patch),
      isClosed: () => this.closed,
      later: (run, ms) => this.later(run, ms),
    };
    this.host = host;
    this.hub = new ChatHub(host, this.chatID, accessToken, {
      message: (args) => this.onReceiverMessage(args),
      typing: (memberId, isTyping) => this.onReceiverTyping(memberId, isTyping),
      seen: (seenMemberId) => this.onReceiverMessageSeen(seenMemberId),
      started: (wasAway) => {
        this.reportSeen();
        // What was sent while the chat was away came to no connection of it: the history has it.
        if (wasAway) void this.getData({ quiet: true });
      },
      back: () => {
        // What came while the library took the connection up again is loaded.
        this.reportSeen();
        void this.getData({ quiet: true });
      },
    });
    this.validity = new ChatValidity(host, partner.MemberId);
    this.menu = new ChatMenu(host, partner.MemberId, partner.Member_Nickname, {
      sendPhoto: (temporary) => void this.SEND_photo(temporary),
      loadOlder: () => this.loadMoreMessages(),
      checkValidity: () => void this.member_chat_valid_fn(),
    });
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
    clearTimeout(this.typingTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.hub.stop();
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

  /** Whether the two may write to each other, as the server sees it now. */
  member_chat_valid_fn(): Promise<void> {
    return this.validity.check();
  }

  /** Builds a connection in place of the current one and starts it; answers whether it started. */
  SignalR_Connect(): Promise<boolean> {
    return this.hub.connect();
  }

  // -------------------------------------------------------------------------
  // History

  /** Loads the last `page` messages; the answer replaces the rows, keeping live rows it does not hold yet. */
  async getData(options: { quiet?: boolean } = {}): Promise<void> {
    const request = this.history.begin();
    const limit = this.page;
    this.historyInFlight = true;
    this.liveSinceRequest = [];
    this.seenSinceRequest = false;
    const result = await getChatHistory(this.chatID, limit);
    if (this.closed || !this.history.isLatest(request)) return;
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
  // Live rows and marks

  /** Tells the other member's phone that its messages were seen: only while the chat is in front. */
  private reportSeen(): void {
    if (!this.state.SignalRConnected) return;
    if (!this.inFront()) {
      this.hiddenWork = true;
      return;
    }
    this.hub.invokeQuietly('messageSeen', this.chatID, this.MemberId, this.UserID);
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

  /**
   * A temporary photo was shown: the server is asked to dispose of it (only
   * a row from the history names it), and the history comes again a little
   * later, when the server says whether its time has run out. Photos shown
   * together share one reload.
   */
  temporaryMessageDelete(recid: number | undefined): void {
    if (recid !== undefined) postTemporaryMessageDispose(recid);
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
    this.hub.invokeQuietly('sendTyping', this.chatID, this.UserID, isTyping);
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
    const outcome = await this.hub.deliver(() => [
      this.chatID,
      this.UserID,
      text,
      'tr',
      true,
      this.MemberId,
      temporary,
      isImage,
      this.UserProfileImage,
    ]);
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

  /** The push of the visit's first message, once per opening of the screen. */
  private SendMsgNotification(): void {
    if (this.sendPushNotification) return;
    this.sendPushNotification = true;
    postNewMessagePush(this.MemberId, this.ownNickname);
  }

  // -------------------------------------------------------------------------
  // Photo messages

  /** Picks a photo (nothing while the chat is not valid) and sends it, ordinary or temporary. */
  SEND_photo(temporary: boolean): Promise<void> {
    return pickAndSendPhoto(this.host, temporary, (storedName, isTemporary) =>
      this.SEND_Message(storedName, true, isTemporary),
    );
  }

  /** A photo's own page, full screen. */
  openPhoto(address: string): void {
    this.view.navigation.navigate('Image_Gallery', { images: [{ source: { uri: address } }], initalPage: 0 });
  }
}
