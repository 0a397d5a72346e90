import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { statusNoticeText, type RequestFailure, type RequestResult } from '../../core/api/http';
import type { MemberSummary, WallShareItem } from '../../core/api/records';
import {
  getMessagingRight,
  getProfileImage,
  getPublishedFlag,
  getVersionRequired,
  getWallShareSlider,
  postVisitTime,
} from '../../core/api/serviceApi';
import { Enum_Message_Types } from '../../core/enums';
import { TwoStageList, type AlertType } from '../../core/kit';
import { VISIT_TIME_INTERVAL_MS } from '../../core/limits';
import { Kestrin_GetDateNow, Kestrin_GetTimeSpan } from '../../core/relativeTime';
import { persisted } from '../../core/state/persisted';
import { session } from '../../core/state/session';
import { store } from '../../core/state/store';
import { Kestrin_isEmpty } from '../../core/validation';
import { Variables } from '../../core/Variables';
import { netConnect, showRequestFailure } from '../../frame/requests';
import { navigate } from '../../navigation/navigationService';
import { deviceOs } from '../../platform/deviceInfo';
import { showSystemAlert } from '../../platform/systemAlert';
import { getHomeList } from '../membersApi';
import { takeListsAhead, type ListsAhead } from './homeListsAhead';

/** Away for longer than this, the app starts afresh on its return. */
export const BACKGROUND_LIMIT_SECONDS = 180;
/** Delay of the reload after a refresh empties the page. */
export const REFRESH_DELAY_MS = 500;
/** Delay of the photo reminder after the page opens. */
export const PHOTO_REMINDER_DELAY_MS = 7000;
/** Bottom margin of the page's dialog once the photo reminder is due. */
export const PHOTO_REMINDER_MARGIN_BOTTOM = -120;

export const PHOTO_REMINDER_TITLE = 'Profil Fotoğrafı Bulunamadı';
export const PHOTO_REMINDER_MESSAGE = [
  'Değerli Üyemiz',
  'Profilinizin aramalarda öne çıkıp daha fazla etkileşim alması için en az 1 adet kendinize ait fotoğrafınızı yüklemenizi tavsiye ederiz.',
  'Ayrıca, sizden maddi anlamda faydalanmak isteyen, para yardımı ve benzeri taleplerde bulununan üyeleri anında engelleyebilir ve bize şikayet edebilirsiniz.',
  'Şimdi fotoğraf yüklemek ister misiniz?',
].join('\n');

/** The confirm method of the page's one question. */
export type HomeConfirmMethod = 'GO_Page_Photos';

// ---------------------------------------------------------------------------
// Page state

export type HomeState = {
  /** Rows of the home list. */
  data: readonly MemberSummary[];
  /** Slides of the wall-share slider. */
  dataWallShare: readonly WallShareItem[];
  /** A page of the list is on its way: the footer spinner shows. */
  isLoading: boolean;
  page: 1 | 2;
  refreshing: boolean;
  scrollToTopButton: boolean;
  /** Handed to the header: while true its counters reload one refresh after the other. */
  forceUpdateNotifications: boolean;
  /** The app is about to restart: only the restart screen is drawn. */
  reloadForce: boolean;
  M_Alert_MarginBottom: number;
};

/**
 * The first state: the rows and slides of the last successful load, under
 * the spinner; or, when start-up's requests ahead have brought page 1
 * already, its rows and the slides with it, without the spinner.
 */
export function initialHomeState(ahead?: ListsAhead): HomeState {
  const first = ahead?.settled.firstPage;
  const slider = ahead?.settled.slider;
  const ready = first?.kind === 'ok' && slider !== undefined;
  return {
    data: ready ? first.data : persisted.memberCache(Variables().CacheMembers_Home),
    dataWallShare: ready && slider.kind === 'ok' ? slider.data : persisted.wallShareSlides(),
    isLoading: !ready,
    page: 1,
    refreshing: false,
    scrollToTopButton: false,
    forceUpdateNotifications: false,
    reloadForce: false,
    M_Alert_MarginBottom: 10,
  };
}

/** The state with the patch applied; the very same state when nothing changes, so nothing redraws. */
export function patched(state: HomeState, patch: Partial<HomeState>): HomeState {
  const keys = Object.keys(patch) as (keyof HomeState)[];
  return keys.some((key) => state[key] !== patch[key]) ? { ...state, ...patch } : state;
}

/** What the session needs of its screen. */
export type HomeView = {
  patch(patch: Partial<HomeState>): void;
  Kestrin_Alert(
    open: boolean,
    type: AlertType,
    title: string,
    message: string,
    confirm?: HomeConfirmMethod | null,
  ): void;
  /** Runs `run` once the page is the one in front (at once when it is); answers the cancel. */
  whenInFront(run: () => void): () => void;
};

function flagText(value: string): string {
  return value.toLowerCase();
}

/**
 * The steps of one mounted home page: the start-up checks, the visit-time
 * timer, the background limit, the photo reminder and the two lists. Answers
 * that arrive after the page has gone are dropped; cached writes carry the
 * store generation of their request, so a sign-out in between wins.
 */
export class HomeSession {
  private mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The photo reminder, due but waiting for the page to come to the front. */
  private cancelReminderWait: (() => void) | undefined;
  private visitTimer: ReturnType<typeof setInterval> | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;
  private isBackground = false;
  private appBackGround_StartTime: Date | undefined;
  /**
   * Slides of a slider answer that the page has not drawn yet: they draw
   * nothing by themselves and show with the list's answer that follows.
   */
  private slidesToShow: readonly WallShareItem[] | undefined;

  private readonly list: TwoStageList<MemberSummary>;
  /** Page 1 sent ahead by start-up, which the list's first load takes over. */
  private firstPageAhead: ListsAhead | undefined;

  constructor(private readonly view: HomeView) {
    this.list = new TwoStageList<MemberSummary>({
      request: (page) => {
        const ahead = page === 1 ? this.firstPageAhead : undefined;
        this.firstPageAhead = undefined;
        if (ahead !== undefined) {
          this.listGeneration = ahead.generation;
          return ahead.firstPage;
        }
        netConnect();
        this.listGeneration = store.generation();
        return getHomeList(page);
      },
      answered: (result) => {
        const notice = statusNoticeText(result);
        if (notice !== null) showSystemAlert(notice);
      },
      // The counters' continuous refresh of a pull-to-refresh ends with page 1's answer.
      show: (patch) => this.view.patch({ ...patch, forceUpdateNotifications: false, ...this.takeSlidesToShow() }),
      firstPageRows: (rows) =>
        persisted.cacheMembers(Variables().CacheMembers_Home, rows, { generation: this.listGeneration }),
      failed: (failure) => this.listFailed(failure),
    });
  }

  /** The store generation when the last list request went out. */
  private listGeneration = 0;

  /** The start-up, in its fixed order; answers the clean-up. */
  mount = (): (() => void) => {
    this.mounted = true;
    const unmount = () => this.unmount();
    const user = session.member();
    if (user === null) return unmount;
    // A stored record without gender is stale: sign in again and do nothing else here.
    if (Kestrin_isEmpty(user.cinsiyet) && session.reSignInOnce('no-gender')) return unmount;

    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    // Start-up may have sent the page's requests already: their answers are taken over.
    const ahead = takeListsAhead();
    void this.applicationVersionControl(ahead?.versionRequired);
    void this.getData_Wallshare(ahead);
    void this.getUserIsMessageValue(ahead?.messagingRight);
    this.visitTimer = setInterval(postVisitTime, VISIT_TIME_INTERVAL_MS);
    void this.getUpdatedProfileImage(ahead && { answer: ahead.profileImage, generation: ahead.generation });
    void this.getApplicationPuplishedControl(ahead?.published);
    this.photoReminderTest();
    return unmount;
  };

  private unmount(): void {
    this.mounted = false;
    // A photo reminder still waiting goes too, so its marker is not stored for a
    // dialog that never opened: the next page asks the member instead.
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    this.stopVisitTimer();
    this.list.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.cancelReminderWait?.();
    this.cancelReminderWait = undefined;
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private stopVisitTimer(): void {
    if (this.visitTimer !== undefined) clearInterval(this.visitTimer);
    this.visitTimer = undefined;
  }

  // -------------------------------------------------------------------------
  // Lists

  /**
   * Loads the slider; the list's page 1 follows once it has settled, answered
   * or not. Requests that start-up sent ahead are taken over, not sent again.
   */
  getData_Wallshare = async (ahead?: ListsAhead): Promise<void> => {
    if (ahead === undefined) netConnect();
    const generation = ahead?.generation ?? store.generation();
    const answer = await (ahead?.slider ?? getWallShareSlider());
    if (!this.mounted) return;
    if (answer.kind === 'ok') {
      this.slidesToShow = answer.data;
      persisted.cacheWallShareSlides(answer.data, { generation });
    }
    this.firstPageAhead = ahead;
    await this.list.start();
  };

  private takeSlidesToShow(): Partial<HomeState> {
    const slides = this.slidesToShow;
    this.slidesToShow = undefined;
    return slides === undefined ? {} : { dataWallShare: slides };
  }

  private listFailed(failure: RequestFailure): void {
    // A refused token: sign in again (once) and leave the page as it is meanwhile.
    if (failure.kind === 'unauthorized' && session.reSignInOnce('unauthorized')) {
      this.view.patch({ forceUpdateNotifications: false, ...this.takeSlidesToShow() });
      return;
    }
    // The load is over: a spinner left turning would say it is still on its way,
    // so it stops and the member is told that the page could not be loaded.
    this.view.patch({
      isLoading: false,
      refreshing: false,
      forceUpdateNotifications: false,
      ...this.takeSlidesToShow(),
    });
    showRequestFailure(this.view.Kestrin_Alert);
  }

  /** Pull-to-refresh and "Yenile": both lists again from page 1, and the photo and published checks. */
  pageRefresh = (): void => {
    this.slidesToShow = undefined;
    this.list.cancel();
    this.view.patch({
      page: 1,
      isLoading: true,
      data: [],
      dataWallShare: [],
      scrollToTopButton: false,
      forceUpdateNotifications: true,
    });
    this.later(() => void this.getData_Wallshare(), REFRESH_DELAY_MS);
    void this.getUpdatedProfileImage();
    void this.getApplicationPuplishedControl();
  };

  handleScroll = (offsetY: number): void => {
    this.view.patch({ scrollToTopButton: offsetY > 0 });
  };

  // -------------------------------------------------------------------------
  // Checks

  /** This version must be updated: the update page. */
  applicationVersionControl = async (sent = getVersionRequired()): Promise<void> => {
    const answer = await sent;
    if (!this.mounted || answer.kind !== 'ok') return;
    if (answer.data) {
      navigate('Kestrin_Message', { type: Enum_Message_Types().Versiyon_Güncellemesi_Gerekli, returnPage: 'AppStart' });
    }
  };

  /** The server holds another messaging right than the stored record: sign in again. */
  getUserIsMessageValue = async (sent = getMessagingRight()): Promise<void> => {
    const answer = await sent;
    if (!this.mounted || answer.kind !== 'ok') return;
    const user = session.member();
    if (user === null) return;
    if (flagText(user.mesajlasmaHakki) !== answer.data) session.reSignInOnce('messaging-right');
  };

  /** Another main photo on the server: the stored record takes its name. */
  getUpdatedProfileImage = async (sent?: {
    answer: Promise<RequestResult<string>>;
    generation: number;
  }): Promise<void> => {
    const generation = sent?.generation ?? store.generation();
    // Only a file name replaces the stored one; an empty answer would leave the member without a photo.
    const answer = await (sent?.answer ?? getProfileImage());
    if (answer.kind !== 'ok') return;
    const name = answer.data;
    const record = session.member();
    if (record === null || record.profileImages === name) return;
    void session.updateMember({ profileImages: name }, { generation });
  };

  /** iOS only: the published flag changed since start-up stored it: sign in again. */
  getApplicationPuplishedControl = async (sent?: Promise<RequestResult<boolean>>): Promise<void> => {
    if (deviceOs() !== 'ios') return;
    const answer = await (sent ?? getPublishedFlag());
    if (!this.mounted || answer.kind !== 'ok') return;
    const stored = persisted.publishedFlag();
    if (stored === null || stored !== answer.data) {
      session.reSignInOnce('published-flag');
    }
  };

  // -------------------------------------------------------------------------
  // Background and foreground

  _handleAppStateChange = (next: AppStateStatus): void => {
    if (next === 'background') {
      this.isBackground = true;
      this.appBackGround_StartTime = Kestrin_GetDateNow();
      // Not started again on return: this page records no more visit times until it opens anew.
      this.stopVisitTimer();
      return;
    }
    if (next === 'active' && this.isBackground) this._appStateActiveControlDB();
  };

  /** Back after more than the limit: restart the app. */
  _appStateActiveControlDB(): void {
    const seconds = Kestrin_GetTimeSpan(Kestrin_GetDateNow(), this.appBackGround_StartTime).totalSecond;
    const away = Number.isFinite(seconds) ? seconds : 0;
    if (away > BACKGROUND_LIMIT_SECONDS) this.view.patch({ reloadForce: true });
  }

  // -------------------------------------------------------------------------
  // Photo reminder

  /** Once until the store is wiped, a member who shows the placeholder photo is asked to upload one. */
  private photoReminderTest(): void {
    if (!this.photoReminderDue()) return;
    this.view.patch({ M_Alert_MarginBottom: PHOTO_REMINDER_MARGIN_BOTTOM });
    const generation = store.generation();
    this.later(() => {
      // Asked only on the page in front: while another page covers this one
      // the question waits, and it is checked again when it can be seen, as
      // the member may have uploaded a photo meanwhile.
      this.cancelReminderWait = this.view.whenInFront(() => {
        this.cancelReminderWait = undefined;
        if (!this.mounted || !this.photoReminderDue() || store.generation() !== generation) return;
        void this.GO_Add_Page_Alert_Cache(generation);
        this.view.Kestrin_Alert(true, 'inverse', PHOTO_REMINDER_TITLE, PHOTO_REMINDER_MESSAGE, 'GO_Page_Photos');
      });
    }, PHOTO_REMINDER_DELAY_MS);
  }

  /** Published, not asked yet, and still showing the placeholder photo. */
  private photoReminderDue(): boolean {
    if (!persisted.isPublished()) return false;
    if (persisted.photoReminderShown()) return false;
    return session.member()?.profileImages.includes('male') ?? false;
  }

  private async GO_Add_Page_Alert_Cache(generation: number): Promise<void> {
    await persisted.markPhotoReminderShown({ generation });
  }
}
