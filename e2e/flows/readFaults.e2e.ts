/*
 * Runs the shared read-fault suite over the screens in `READ_SCREENS`.
 */
import { describeReadFaults } from '../harness/readFaultSuite';
import { READ_SCREENS } from '../harness/readScreens';

describeReadFaults('read screens under faults', READ_SCREENS);
