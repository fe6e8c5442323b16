import type { ConfirmDialog } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

let nextAnswer = true;

/** Records the questions asked; `answerWith` sets what the seller presses (confirm by default). */
export const confirmDialogFake = {
  ...createRecorder(),
  answerWith(confirm: boolean) {
    nextAnswer = confirm;
  },
};

export const confirmDialog: ConfirmDialog = {
  async ask(question) {
    confirmDialogFake.record('ask', question);
    return nextAnswer;
  },
};

registerFake(() => {
  confirmDialogFake.reset();
  nextAnswer = true;
});
