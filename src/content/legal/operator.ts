import type { Config } from '@/config';

/** The operating company as named in the legal texts; comes from the deployment settings. */
export type Operator = Config['operator'];
