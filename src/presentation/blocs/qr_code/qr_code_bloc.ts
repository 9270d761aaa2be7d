import type { AppCache } from '../../../core/app_cache';
import { Bloc } from '../../../core/bloc/bloc';
import { concurrent, restartable, type EventTransformer } from '../../../core/bloc/event_transformers';
import { DateTimeValue } from '../../../core/codec/date_time_value';
import { parseIsoDateTime } from '../../../core/codec/iso_date_time_parser';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import type { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { LoadQrCode, ReLoadQrCode, type QrCodeEvent } from './qr_code_event';
import {
  QrCodeStateError,
  QrCodeStateInitial,
  QrCodeStateLoaded,
  QrCodeStateLoading,
  type QrCodeState,
} from './qr_code_state';

const PNG_PREFIX = 'data:image/png;base64,';
const HOUR_MS = 3_600_000;
/** A stored image younger than this many whole hours shows at once. */
const FRESH_HOURS = 24;
const LOAD_THROTTLE_MS = 5000;
const ERROR_DELAY_MS = 1000;

/** Time as the holder reads it; tests drive their own. */
export interface QrCodeClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const systemClock: QrCodeClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface QrCodeBlocOptions {
  clock?: QrCodeClock;
  session?: SessionGeneration;
}

/** The reply's `qrcode` text holds no PNG data address. */
class QrCodeFormatError extends Error {
  constructor() {
    super('The QR code reply is not a PNG data address');
    this.name = 'QrCodeFormatError';
  }
}

/** Local time "2026-12-20T05:32:43.123", or with a blank in place of the "T" as it is stored. */
function localTimeText(epochMs: number, separator: 'T' | ' '): string {
  const text = DateTimeValue.fromEpochMs(epochMs).toIsoString();
  return separator === 'T' ? text : text.replace('T', ' ');
}

/** The image after the prefix, up to a second prefix; none without a `qrcode` text. */
export function qrImageOf(qrcode: string | null | undefined): string | undefined {
  if (qrcode == null) return undefined;
  const parts = qrcode.split(PNG_PREFIX);
  if (parts.length < 2) throw new QrCodeFormatError();
  return parts[1];
}

/**
 * The personal QR code shown at the till. The last image is kept (sealed) for 24 hours, so the
 * sheet shows it at once while a fresh one is fetched; sign-out forgets it.
 */
export class QrCodeBloc extends Bloc<QrCodeEvent, QrCodeState> {
  private readonly clock: QrCodeClock;
  private readonly session: SessionGeneration;
  private readonly stopListening: () => void;
  private lastLoadAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly repository: ClientRepository,
    private readonly cache: AppCache,
    options: QrCodeBlocOptions = {},
  ) {
    super(new QrCodeStateInitial());
    this.clock = options.clock ?? systemClock;
    this.session = options.session ?? SessionGeneration.instance;
    this.on(LoadQrCode, (_event, emit) => this.loadQR((state) => emit.call(state)), this.loadAdmission());
    this.on(ReLoadQrCode, (_event, emit) => this.loadQR((state) => emit.call(state)), concurrent());
    this.stopListening = this.session.onSignOut(() => this.forget());
  }

  /** A 5-second leading throttle, then switch to the newest load. */
  private loadAdmission(): EventTransformer {
    return () => {
      const switching = restartable()();
      return (run) => {
        const at = this.clock.now();
        if (at - this.lastLoadAt < LOAD_THROTTLE_MS) {
          run.cancel();
          return;
        }
        this.lastLoadAt = at;
        switching(run);
      };
    };
  }

  private async loadQR(publish: (state: QrCodeState) => void): Promise<void> {
    const stamp = this.session.current;
    const current = () => this.session.isCurrent(stamp);
    let showFailure = true;
    const storedImage = this.cache.getQRCodeImage();
    const storedTime = this.cache.getQRCodeDateTime();
    if (storedImage && storedTime !== undefined) {
      const fetchedAt = parseIsoDateTime(storedTime);
      if (fetchedAt === null) {
        publish(new QrCodeStateLoading());
      } else if (Math.trunc((this.clock.now() - fetchedAt.epochMs) / HOUR_MS) < FRESH_HOURS) {
        publish(new QrCodeStateLoaded(storedImage, localTimeText(this.clock.now(), 'T')));
        showFailure = false;
      } else {
        this.removeStored();
      }
    } else {
      publish(new QrCodeStateLoading());
    }

    let image: string | undefined;
    try {
      image = qrImageOf((await this.repository.getQRCode()).qrcode);
    } catch (error) {
      AppLogger.instance.e(failureText(error));
      if (!showFailure) return;
      await this.clock.sleep(ERROR_DELAY_MS);
      if (current()) publish(new QrCodeStateError());
      return;
    }
    if (!current()) return;
    const now = this.clock.now();
    publish(new QrCodeStateLoaded(image, localTimeText(now, 'T')));
    const quietly = (write: Promise<void>) => void write.catch((error: unknown) => AppLogger.instance.e(failureText(error)));
    quietly(this.cache.updateQRCodeDateTime({ value: localTimeText(now, ' ') }));
    quietly(this.cache.updateQRCodeImage({ value: image ?? null }));
  }

  private removeStored(): void {
    void this.cache.updateQRCodeDateTime({ value: null });
    void this.cache.updateQRCodeImage({ value: null });
  }

  /** Sign-out: the next customer must never see this code, so the state, the throttle and the stored image go. */
  private forget(): void {
    this.lastLoadAt = Number.NEGATIVE_INFINITY;
    this.removeStored();
    this.emit(new QrCodeStateInitial());
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }
}
