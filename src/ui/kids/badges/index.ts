export { AgeBadge, type AgeBadgeProps } from './AgeBadge';
export { KidsFavoriteBadge, type KidsFavoriteBadgeProps } from './KidsFavoriteBadge';
export { KidsDownloadProgressBadge, type KidsDownloadProgressBadgeProps } from './KidsDownloadProgressBadge';
