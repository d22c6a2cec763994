import { keptState } from '../../../../core/process_state';

/** Whether the developer tools show in the More tab: off at every start, never stored; the console flips it. */
let enabled = false;

export const developerToolsFlag = {
  get enabled(): boolean {
    return enabled;
  },
  /** Flips the flag and answers the new value. */
  toggle(): boolean {
    enabled = !enabled;
    return enabled;
  },
};

keptState('features/home/developer/models/developer_tools_flag', () => {
  enabled = false;
});
