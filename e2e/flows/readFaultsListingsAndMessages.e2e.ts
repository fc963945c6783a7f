/*
 * Runs the shared read-fault suite over listing and messaging screens together.
 */
import { describeReadFaults } from '../harness/readFaultSuite';
import { LISTING_AND_MESSAGE_SCREENS } from '../harness/readScreensListingsAndMessages';

describeReadFaults('listing and messaging screens under faults', LISTING_AND_MESSAGE_SCREENS);
