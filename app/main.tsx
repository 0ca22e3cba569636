/*
 * Starts the app and logs a failed start instead of leaving the rejection unhandled.
 */
import { bootstrapApp } from './bootstrapApp';

bootstrapApp().catch((error: unknown) => {
  console.error('The app could not start:', error);
});
