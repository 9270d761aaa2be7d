// Android 11+ shows an app only the other apps its manifest asks about: without these, asking
// whether a web, phone or mail link can be opened answers false even with a browser installed.
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Query = Manifest['manifest']['queries'][number];
type QueryIntent = NonNullable<Query['intent']>[number];

/**
 * The intents whose handlers must be visible. Linking asks with VIEW for each scheme the app lets
 * out (web pages, the dialer, mail); dialers and mail apps also answer DIAL and SENDTO.
 */
const LINK_QUERIES: readonly (readonly [action: string, scheme: string])[] = [
  ['android.intent.action.VIEW', 'http'],
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'tel'],
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.VIEW', 'mailto'],
  ['android.intent.action.SENDTO', 'mailto'],
];

function declares(queries: readonly Query[], action: string, scheme: string): boolean {
  return queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        intent.category === undefined &&
        (intent.action ?? []).some((item) => item.$['android:name'] === action) &&
        (intent.data ?? []).some((item) => item.$['android:scheme'] === scheme),
    ),
  );
}

/** Adds each intent of LINK_QUERIES that the manifest's queries lack. */
function addLinkQueries(manifest: Manifest): Manifest {
  const queries = (manifest.manifest.queries ??= []);
  const missing: QueryIntent[] = LINK_QUERIES.filter(([action, scheme]) => !declares(queries, action, scheme)).map(
    ([action, scheme]) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }),
  );
  if (missing.length === 0) return manifest;
  const first = queries[0];
  if (first === undefined) queries.push({ intent: missing });
  else first.intent = [...(first.intent ?? []), ...missing];
  return manifest;
}

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (next) => {
    next.modResults = addLinkQueries(next.modResults);
    return next;
  });

export default withLinkQueries;
