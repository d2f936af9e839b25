import { homeRows, offerRows } from './routes/shifts';
import { sweep } from './sweep';

sweep('home', [...homeRows, ...offerRows]);
