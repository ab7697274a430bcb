// What the bundler gives for an imported picture or animation file: its address.
declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.gif' {
  const src: string;
  export default src;
}
declare module '*.json?url' {
  const src: string;
  export default src;
}
