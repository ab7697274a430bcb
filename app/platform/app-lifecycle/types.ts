/** The app's lifecycle state as the phone reports it. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleFacility {
  /** The state at the moment of the call. */
  currentState(): AppLifecycleState;
  /** Calls `listener` with every change of state; returns the stop handle. */
  addChangeListener(listener: AppLifecycleListener): () => void;
}
