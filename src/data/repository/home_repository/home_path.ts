// Apart from the repository so the start can ask for the feed early without the feed's decoders in its bundle.
export const homeFeedPath = '/home';
