import { clockRows } from './routes/clock';
import { shellRows } from './routes/shell';
import { sweep } from './sweep';

sweep('clock', [...clockRows, ...shellRows]);
