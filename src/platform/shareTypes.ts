// What both share twins promise. Sharing never fails towards the caller: the outcome only tells
// the screen whether there is anything to say (a link copied where no share sheet exists).
export type ShareContent = {
  title: string;
  message: string;
  // The addresses sent with the message.
  urls: string[];
  // Used by mail targets.
  subject: string;
};

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareService = {
  share(content: ShareContent): Promise<ShareOutcome>;
};
