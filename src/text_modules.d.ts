// The configuration files are bundled as modules that export their text
// (tools/metro_transform_worker.js, tools/jest_text_transform.js).
declare module '*.env.production' {
  const text: string;
  export default text;
}
declare module '*.env.development' {
  const text: string;
  export default text;
}
