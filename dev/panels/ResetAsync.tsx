import { Popoi } from './frame';

export interface ResetAsyncProps {
  resetAsync(): unknown;
}

/** Wipes the device storage and starts the app again, as on a first start. */
export function ResetAsync({ resetAsync }: ResetAsyncProps) {
  return (
    <Popoi
      name="ResetAsync"
      onPress={() => {
        Promise.resolve(resetAsync()).catch(() => undefined);
      }}
    />
  );
}
