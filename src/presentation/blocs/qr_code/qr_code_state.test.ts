/*
 * Checks how the QR code states are written out: as JSON, where each listed case gives its fields
 * and then its name, and as text, where the loaded state hides its image.
 */
import { QrCodeStateError, QrCodeStateInitial, QrCodeStateLoaded, QrCodeStateLoading } from './qr_code_state';

describe('QR code states', () => {
  it.each([
    [new QrCodeStateInitial(), { runtimeType: 'initial' }],
    [new QrCodeStateLoading(), { runtimeType: 'loading' }],
    [
      new QrCodeStateLoaded('iVBOR', '2026-12-27 10:00:00'),
      { base64: 'iVBOR', dateTime: '2026-12-27 10:00:00', runtimeType: 'loaded' },
    ],
    [
      new QrCodeStateLoaded(undefined, '2026-12-27 10:00:00'),
      { base64: null, dateTime: '2026-12-27 10:00:00', runtimeType: 'loaded' },
    ],
    [new QrCodeStateError(), { errorMessage: null, runtimeType: 'error' }],
    [new QrCodeStateError('нет сети'), { errorMessage: 'нет сети', runtimeType: 'error' }],
  ])('write %s as JSON with every field, absent ones as null, then the case', (state, json) => {
    expect(state.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the key lists are compared too: runtimeType must come
    // last.
    expect(Object.keys(state.toJson())).toEqual(Object.keys(json));
  });

  it('never print the image, only its length', () => {
    // "iVBOR" has five characters, hence "<5 chars>".
    expect(String(new QrCodeStateLoaded('iVBOR', 't'))).toBe(
      'QrCodeState.loaded(base64: <5 chars>, dateTime: t)',
    );
  });
});
