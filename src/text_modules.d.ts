// Text files bundled as modules that export their text (see tools/text_module_transformer.js).
declare module '*.env.production' {
  const text: string;
  export default text;
}
declare module '*.env.development' {
  const text: string;
  export default text;
}
declare module '*.sql' {
  const text: string;
  export default text;
}
