/** The part of React DOM (the web build's renderer) that the web build calls by itself. */
declare module 'react-dom' {
  /** Runs `update` and draws what it changed before returning. */
  export function flushSync(update: () => void): void;
}
