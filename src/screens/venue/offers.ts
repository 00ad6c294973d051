/*
 * Holds two fixed offers, each with its texts and theme colours.
 */
import { colors } from '../../theme';

// The sample offers every venue shows until venues publish their own.
export type SampleOffer = {
  color: string;
  title: string;
  titleColor: string;
  /**
   * The caption colour may be left out, so code that draws an offer has to cope with undefined,
   * though both entries below set it.
   */
  offer: { title: string; caption: string; captionColor?: string };
};

export const SAMPLE_OFFERS: readonly SampleOffer[] = [
  {
    color: colors.offerCard,
    title: 'Tusker happy hour',
    titleColor: colors.offerTitle,
    offer: { title: '20% off with 2 free drinks', caption: 'For limited seats only', captionColor: colors.offerCaption },
  },
  {
    color: colors.offerCard,
    title: 'Guinness weekend',
    titleColor: colors.offerTitle,
    offer: { title: 'Buy 2, get the third free', caption: 'For limited seats only', captionColor: colors.offerCaptionBright },
  },
];
