// The member screens' one-request-at-a-time submissions are the shell's (src/app/oneAtATime.ts).
export { oneAtATime, type OneAtATime } from '../../../app/oneAtATime';
