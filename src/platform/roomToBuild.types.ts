/** Props for the view that keeps a list's room for the controls it has not built yet. */
export type RoomToBuildProps = { dataSet?: Record<string, string> };
