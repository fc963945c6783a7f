import { testAccessibleStates, testFocusRows, testScaledText } from '../harness/accessibilityRun';
import { MESSAGING_STATES, openFirstChat } from '../harness/accessibleScreensMessaging';
import { useAppHarness } from '../harness/app';
import { SIGNED_IN } from '../harness/readScreens';

const state = (name: string) => MESSAGING_STATES.find((row) => row.name === name)!;

describe('accessibility of the messaging screens', () => {
  const harness = useAppHarness();

  testAccessibleStates(harness, MESSAGING_STATES);

  describe('reading direction and text size', () => {
    testFocusRows(harness, [
      {
        name: "a chat's input row",
        state: {
          name: 'chat with a draft',
          as: SIGNED_IN,
          // With text typed, so that the send button takes the focus.
          reach: async (app) => {
            await openFirstChat(app);
            await app.page.getByTestId('chat-input').fill('Hello');
          },
        },
        controls: ['chat-attach', 'chat-input', 'chat-send'],
      },
    ]);
    testScaledText(harness, [state('chat'), state('notifications')]);
  });
});
