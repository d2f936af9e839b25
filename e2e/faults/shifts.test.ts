import { shiftRows } from './routes/shifts';
import { sweep } from './sweep';

sweep('shifts', shiftRows);
