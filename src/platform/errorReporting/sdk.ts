// The parts of the reporting library in use, so that the lazily loaded chunk holds only them.
export {
  addBreadcrumb,
  addEventProcessor,
  captureException,
  captureMessage,
  globalHandlersIntegration,
  init,
  setExtras,
  setTags,
  setUser,
} from '@sentry/browser';
