/*
 * Drives createWebShare with hand-made navigator objects, so what a browser offers is chosen per
 * test. The cases follow its order: Web Share first, then the clipboard, then 'failed'. A closed
 * sheet ends the path early, while any other refusal goes on to the clipboard.
 */
import { createWebShare } from './share.web';

const content = {
  title: 'Share',
  message: 'Visit Club Mtaa for upcoming events',
  urls: ['https://vornix.example/download'],
  subject: 'hello',
};

/**
 * An undefined canShare is left out of the object altogether, as in a browser without that method;
 * createWebShare then takes the answer as true and tries share.
 */
function browser({ share, canShare }: { share?: jest.Mock; canShare?: boolean } = {}) {
  const writeText = jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined);
  return {
    writeText,
    nav: { share, ...(canShare === undefined ? {} : { canShare: () => canShare }), clipboard: { writeText } },
  };
}

/**
 * Only the name marks a cancelled share; the message plays no part in the check.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing in the browser', () => {
  it('hands title, message and the link to Web Share where the browser has it', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const { nav, writeText } = browser({ share });
    await expect(createWebShare(nav).share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Share', text: content.message, url: 'https://vornix.example/download' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('treats a closed sheet as no failure and copies nothing', async () => {
    const { nav, writeText } = browser({ share: jest.fn().mockRejectedValue(abort()) });
    await expect(createWebShare(nav).share(content)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['without Web Share', browser()],
    ['when the browser cannot share this', browser({ share: jest.fn(), canShare: false })],
    ['when Web Share refuses', browser({ share: jest.fn().mockRejectedValue(new Error('NotAllowedError')) })],
  ])('copies the message and the link %s', async (_label, { nav, writeText }) => {
    await expect(createWebShare(nav).share(content)).resolves.toBe('copied');
    // The clipboard text is one line: message and addresses joined by single spaces.
    expect(writeText).toHaveBeenCalledWith('Visit Club Mtaa for upcoming events https://vornix.example/download');
  });

  it('answers "failed", without throwing, when neither works', async () => {
    const writeText = jest.fn().mockRejectedValue(new Error('denied'));
    await expect(createWebShare({ clipboard: { writeText } }).share(content)).resolves.toBe('failed');
    // With no navigator at all, copy returns 'failed' before it tries to write.
    await expect(createWebShare(undefined).share(content)).resolves.toBe('failed');
  });
});
