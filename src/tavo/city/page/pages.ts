export { CityPage } from './city_page';
