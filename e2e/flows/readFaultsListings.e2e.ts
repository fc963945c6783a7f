/*
 * Runs the shared read-fault suite over the listing screens alone.
 */
import { describeReadFaults } from '../harness/readFaultSuite';
import { LISTING_SCREENS } from '../harness/readScreensListingsAndMessages';

describeReadFaults('listing screens under faults', LISTING_SCREENS);
