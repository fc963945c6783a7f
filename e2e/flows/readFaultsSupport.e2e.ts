/*
 * Runs the shared read-fault suite over support and deal screens.
 */
import { describeReadFaults } from '../harness/readFaultSuite';
import { SUPPORT_READ_SCREENS } from '../harness/readScreensAccount';

describeReadFaults('support and deal read screens under faults', SUPPORT_READ_SCREENS);
