/*
 * Runs the shared read-fault suite over the account screens' reads.
 */
import { describeReadFaults } from '../harness/readFaultSuite';
import { ACCOUNT_READ_SCREENS } from '../harness/readScreensAccount';

describeReadFaults('account read screens under faults', ACCOUNT_READ_SCREENS);
