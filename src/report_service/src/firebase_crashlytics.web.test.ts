/*
 * Checks the in-memory reporter through its exported helpers: reports made by separate
 * `ReportService` objects land in one module-level list, which the tests read back in order.
 */
import {
  clearRecordedReports,
  isReportCollectionEnabled,
  recordedReports,
  ReportService,
} from './firebase_crashlytics.web';

// Empties the shared list only; the collection switch stays on once a test has set it.
beforeEach(() => clearRecordedReports());

describe('ReportService (browser and test adapter)', () => {
  it('switches collection on at init', async () => {
    await new ReportService().init();
    expect(isReportCollectionEnabled()).toBe(true);
  });

  it('keeps non-fatal reports with their reason, absent when none was given', async () => {
    await new ReportService().recordError(new Error('one'), undefined, { reason: 'because' });
    await new ReportService().recordError(new Error('two'));
    expect(recordedReports().map(({ error, reason, fatal }) => [error.message, reason, fatal])).toEqual([
      ['one', 'because', false],
      ['two', undefined, false],
    ]);
  });

  it('keeps fatal reports and never rejects on a value that cannot be described', async () => {
    await new ReportService().recordFatalError({ exception: new Error('crash'), context: 'ctx' });
    // Turning this value into text throws, so the report fails while being built.
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    await expect(new ReportService().recordError(hostile)).resolves.toBeUndefined();
    // Exactly one entry: the failed report left nothing behind, and the earlier fatal one is kept.
    expect(recordedReports()).toEqual([expect.objectContaining({ fatal: true, context: 'ctx' })]);
  });
});
