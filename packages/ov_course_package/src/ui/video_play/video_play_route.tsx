import { VideoPlayPage } from './video_play_page.tsx';
import { VideoPlayPageData } from './video_play_page_data.ts';

/**
 * The player route's page: the argument is the page data, or the plain form the live lesson card sends;
 * anything else opens nothing. It loads with the player, so the argument's lesson model stays out of the
 * course home's code.
 */
export function VideoPlayRoute({ args }: { args: unknown }) {
  const data = VideoPlayPageData.fromRouteArgument(args);
  return data ? <VideoPlayPage data={data} /> : null;
}
