export { modelReaders } from './data/model-readers';
export { PublicProfile } from './data/public-profile';
export { Stamp, UserStamp } from './data/stamp';
export { achievementAccentOf } from './presentation/achievement-accent';
export { AchievementArt, achievementGlyphOf } from './presentation/achievement-art';
export { AvatarPicture } from './presentation/profile-avatar';
export {
  achievementsTabKey,
  passportBookTabKey,
  publicPassportCardKey,
} from './presentation/public-passport-slot';
export { StampArt } from './presentation/stamp-art';
export { showAchievementsGuide } from './presentation/stamps-guide';
export { stampsRoutes } from './stamps-routes';
export { myStampsCubitKey } from './state/stamps-keys';
