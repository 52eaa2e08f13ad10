// The favourites screen and the favourites rows in one chunk.
export { default as registerRsFavouriteRows } from './rs_favourite_injection';
export { default as RsFavouriteScreen } from './view/screens/rs_favourite_screen';
