/** The input field takes at most this many characters; text set from elsewhere is not cut. */
export const INPUT_MAX_LENGTH = 4000;
