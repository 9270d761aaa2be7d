import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { Bloc } from '../../../core/bloc/bloc';
import { type Emitter } from '../../../core/bloc/emitter';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import { AllCouponsRequest } from '../../../data/models/response_models/coupon/request/all_coupons_request';
import { type AllCouponsResponse } from '../../../data/models/response_models/coupon/response/all_coupons_response';
import { type CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';
import {
  CouponsAllLoadedEvent,
  CouponsAllLoadFailEvent,
  CouponsAllLoadingEvent,
  CouponsAllLoadingNextEvent,
  type CouponsAllEvent,
} from './coupons_all_event';
import { CouponsAllState } from './coupons_all_state';

const PER_PAGE = 100;

interface CouponsPage {
  items: CouponLocal[];
  meta: MetaPage;
  filters: readonly string[];
}

/** A reply that lacks the list or the filter block is a broken answer, not an empty page. */
export class IncompleteCouponsAnswerError extends Error {
  constructor(missing: 'data' | 'filters') {
    super(`The coupon list answer has no "${missing}"`);
    this.name = 'IncompleteCouponsAnswerError';
  }
}

/**
 * The public coupons every user sees, paged by the server. A load starts again at page 1 and
 * shows the stored snapshot first; further pages are appended.
 */
export class CouponsAllBloc extends Bloc<CouponsAllEvent, CouponsAllState> {
  private reportingFailure = false;
  private readonly stopListening: () => void;
  // First-page loads started, and those still waiting: a next page extends the list it was asked
  // for, and a first page replaces that list.
  private firstPageLoads = 0;
  private firstPagesWaiting = 0;

  constructor(
    private readonly repository: CouponRepository,
    private readonly cache: AppCache = AppCache.instance,
    private readonly session: SessionGeneration = SessionGeneration.instance,
  ) {
    super(CouponsAllState.initial);
    // The list is asked with the token and carries the customer's own counts and reminders.
    this.stopListening = session.onSignOut(() => {
      this.emit(CouponsAllState.initial);
      this.cache.removeJson(JsonSnapshotKey.keyCouponsAllLoadedEvent);
    });
    this.on(CouponsAllLoadingEvent, (_event, emit) => this.onLoading(emit));
    this.on(CouponsAllLoadedEvent, (event, emit) => this.onLoaded(event, emit));
    this.on(CouponsAllLoadingNextEvent, (event, emit) => this.onLoadingNext(event, emit));
    this.on(CouponsAllLoadFailEvent, (event, emit) => this.onLoadFail(event, emit));
  }

  private async onLoading(emit: Emitter<CouponsAllState>): Promise<void> {
    this.firstPageLoads += 1;
    this.firstPagesWaiting += 1;
    try {
      await this.loadFirstPage(emit);
    } finally {
      this.firstPagesWaiting -= 1;
    }
  }

  private async loadFirstPage(emit: Emitter<CouponsAllState>): Promise<void> {
    const stamp = this.session.current;
    const snapshot = this.readSnapshot();
    if (snapshot) {
      emit.call(snapshot.copyWith({ loadStatus: LoadStatusEnum.backgroundUpdate, error: '' }));
    } else {
      emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.loading, items: [], filters: [] }));
    }
    let answer: AllCouponsResponse;
    try {
      answer = await this.repository.getAllCoupons(
        new AllCouponsRequest({ page: 1, perPage: PER_PAGE, isFormatHTML: 1, tags: [] }),
      );
    } catch (error) {
      // Asked for a session that has ended: neither shown nor stored.
      if (!this.session.isCurrent(stamp)) return;
      if (!isTransportFailure(error)) throw error;
      AppLogger.instance.e(failureText(error));
      // Without a snapshot the failure itself must end the load, or a caller waiting for it never returns.
      emit.call(snapshot ?? this.state.copyWith({ loadStatus: LoadStatusEnum.error, error: failureText(error) }));
      return;
    }
    if (!this.session.isCurrent(stamp)) return;
    const page = readPage(answer);
    this.add(new CouponsAllLoadedEvent(page.items, page.meta, page.filters));
  }

  private onLoaded(event: CouponsAllLoadedEvent, emit: Emitter<CouponsAllState>): void {
    emit.call(
      this.state.copyWith({
        loadStatus: LoadStatusEnum.done,
        items: event.items,
        meta: event.meta,
        filters: event.filters,
      }),
    );
    this.cache.updateJson(JsonSnapshotKey.keyCouponsAllLoadedEvent, this.state.toMap());
  }

  private async onLoadingNext(event: CouponsAllLoadingNextEvent, emit: Emitter<CouponsAllState>): Promise<void> {
    // The list shown is about to give way to page 1; the page after it would follow the wrong list.
    if (this.firstPagesWaiting > 0) return;
    emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.loadingNext }));
    const nextPage = (this.state.meta?.currentPage ?? 1) + 1;
    const stamp = this.session.current;
    const list = this.firstPageLoads;
    // A first page asked since, or a session change, leaves this page without its list.
    const orphaned = () => !this.session.isCurrent(stamp) || list !== this.firstPageLoads;
    try {
      const answer = await this.repository.getAllCoupons(
        new AllCouponsRequest({ page: nextPage, perPage: PER_PAGE, isFormatHTML: 1, tags: [...event.tags] }),
      );
      if (orphaned()) return;
      const page = readPage(answer);
      this.add(new CouponsAllLoadedEvent([...this.state.items, ...page.items], page.meta, page.filters));
    } catch (error) {
      if (orphaned()) return;
      // The pages already shown stay, and so does the snapshot; the list can ask for this page again.
      emit.call(this.state.copyWith({ loadStatus: LoadStatusEnum.done, error: failureText(error) }));
      this.passOn(error);
    }
  }

  private onLoadFail(event: CouponsAllLoadFailEvent, emit: Emitter<CouponsAllState>): void {
    emit.call(
      this.state.copyWith({ loadStatus: LoadStatusEnum.error, items: [], filters: [], error: event.error }),
    );
  }

  /** A snapshot that cannot be read counts as none, so it cannot block every later load. */
  private readSnapshot(): CouponsAllState | undefined {
    try {
      const json = this.cache.getJson(JsonSnapshotKey.keyCouponsAllLoadedEvent);
      return json === undefined ? undefined : CouponsAllState.fromJson(json);
    } catch (error) {
      AppLogger.instance.e(failureText(error));
      return undefined;
    }
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  /** Unhandled failures end in the error state, then go on to the crash reporter. */
  protected override onError(error: unknown): void {
    // A listener that throws on the error state must not start the same round again.
    if (!this.reportingFailure) {
      this.reportingFailure = true;
      try {
        this.add(new CouponsAllLoadFailEvent(failureText(error)));
      } finally {
        this.reportingFailure = false;
      }
    }
    this.passOn(error);
  }

  private passOn(error: unknown): void {
    super.onError(error);
  }
}

/** A request that failed on the way; an answer that arrived but could not be read is not one. */
function isTransportFailure(error: unknown): boolean {
  return isNetworkException(error) && error.kind.type !== 'badData';
}

function readPage(answer: AllCouponsResponse): CouponsPage {
  const coupons = answer.data;
  if (coupons === null) throw new IncompleteCouponsAnswerError('data');
  if (answer.filters === null) throw new IncompleteCouponsAnswerError('filters');
  return {
    items: CouponLocal.listFromCouponShortDBO(coupons),
    meta: MetaPage.fromAnswer(answer.meta),
    filters: answer.filters.tags,
  };
}
