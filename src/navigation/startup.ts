// Imported by the root module right after the language set-up, before anything renders.
import { startCrashReports } from './crashReports';
import { pageViews } from './pageViews';

startCrashReports();
pageViews.start();
