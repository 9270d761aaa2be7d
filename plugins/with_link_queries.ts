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

/** Apps started at one of their activities by name: such a start finds only a visible package. */
const PACKAGE_QUERIES: readonly string[] = ['com.google.android.apps.maps'];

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

/** Adds each intent of LINK_QUERIES and each package of PACKAGE_QUERIES that the manifest's queries lack. */
function addLinkQueries(manifest: Manifest): Manifest {
  const queries = (manifest.manifest.queries ??= []);
  const intents: QueryIntent[] = LINK_QUERIES.filter(([action, scheme]) => !declares(queries, action, scheme)).map(
    ([action, scheme]) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }),
  );
  const packages = PACKAGE_QUERIES.filter(
    (name) => !queries.some((query) => (query.package ?? []).some((item) => item.$['android:name'] === name)),
  ).map((name) => ({ $: { 'android:name': name } }));
  if (queries[0] === undefined) queries.push({});
  const first = queries[0]!;
  if (intents.length > 0) first.intent = [...(first.intent ?? []), ...intents];
  if (packages.length > 0) first.package = [...(first.package ?? []), ...packages];
  return manifest;
}

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (next) => {
    next.modResults = addLinkQueries(next.modResults);
    return next;
  });

export default withLinkQueries;
