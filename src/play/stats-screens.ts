// The statistics screen and the replay of a win, fetched as one chunk after the first frame.
import './stats/StatisticsScreen';
import './replay/ReplayDialog';
