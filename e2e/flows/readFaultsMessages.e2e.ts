/*
 * Runs the shared read-fault suite over the messaging screens alone.
 */
import { describeReadFaults } from '../harness/readFaultSuite';
import { MESSAGE_SCREENS } from '../harness/readScreensListingsAndMessages';

describeReadFaults('messaging screens under faults', MESSAGE_SCREENS);
