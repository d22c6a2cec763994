import { keptState } from '../../../../core/process_state';

/** Whether the developer tools show in the More tab: off at every start, never stored; the console flips it. */
let enabled = false;

const turnOff = () => {
  enabled = false;
};

export const developerToolsFlag = {
  get enabled(): boolean {
    return enabled;
  },
  /** Flips the flag and answers the new value. */
  toggle(): boolean {
    // Registered at the first flip, not at load, so a build without the console can leave this module out.
    keptState('features/home/developer/models/developer_tools_flag', turnOff);
    enabled = !enabled;
    return enabled;
  },
};
