// The restaurant card's model is shared by the restaurant lists and the card in core.
export { RestaurantHomeNearestRestaurantItem } from '@/core/models/restaurant_home_nearest_restaurant_item';
