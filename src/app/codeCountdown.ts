// The verification-code countdown: after a code is sent the "获取验证码" link gives way to the
// seconds left, 60 down to 0, and returns one second after 0.
import type { Timers } from '@/platform/types';

export const COUNTDOWN_FROM = 60;

/** What a screen shows of the countdown: the seconds left and whether the link is back. */
export interface CountdownState {
  munits: number;
  codeShow: boolean;
}

export interface CodeCountdown {
  /** Starts from 60 and hides the link; a countdown still running starts over rather than running twice. */
  start(): void;
  /** Stops the timer (leaving the screen); the shown state stays. */
  stop(): void;
}

export function createCodeCountdown(timers: Timers, state: CountdownState): CodeCountdown {
  let timer: number | null = null;
  const stop = () => {
    if (timer !== null) timers.clearInterval(timer);
    timer = null;
  };
  return {
    stop,
    start() {
      stop();
      state.munits = COUNTDOWN_FROM;
      state.codeShow = false;
      timer = timers.setInterval(() => {
        state.munits -= 1;
        if (state.munits < 0) {
          stop();
          state.munits = COUNTDOWN_FROM;
          state.codeShow = true;
        }
      }, 1000);
    },
  };
}
