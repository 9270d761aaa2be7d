// Pictures of the station pin and the user pin, drawn from these shapes by both map adapters.

/** The station pin on a 64-unit square: an orange disc with a white ring and a fuel pump. */
export const STATION_PIN = {
  viewBox: 64,
  disc: { cx: 32, cy: 32, r: 30 },
  ring: { cx: 32, cy: 32, r: 26 },
  pump: 'M22 18h14a2 2 0 0 1 2 2v8h1a4 4 0 0 1 4 4v8a1.5 1.5 0 0 0 3 0V27l-4-4 2-2 5 5v14a4.5 4.5 0 0 1-9 0v-8a1 1 0 0 0-1-1h-1v15h2v3H20v-3h2V20a2 2 0 0 1 2-2zm2 4v8h12v-8z',
} as const;

/** The user pin on a 64-unit square: a pale halo around a blue dot with a white edge. */
export const USER_PIN = {
  viewBox: 64,
  halo: { cx: 32, cy: 32, r: 30, color: 'rgba(66, 133, 244, 0.25)' },
  edge: { cx: 32, cy: 32, r: 14 },
  dot: { cx: 32, cy: 32, r: 11, color: '#4285F4' },
} as const;
