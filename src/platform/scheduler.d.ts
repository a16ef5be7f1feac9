/** The part of React's scheduler (a dependency of react-dom) that the web build tunes. */
declare module 'scheduler' {
  /** Slices work to `fps` slices a second; 0 restores the default (5 ms slices). */
  export function unstable_forceFrameRate(fps: number): void;
}
