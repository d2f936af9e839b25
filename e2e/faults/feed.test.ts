import { feedRows } from './routes/feed';
import { sweep } from './sweep';

sweep('feed', feedRows);
