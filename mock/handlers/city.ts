import { http } from 'msw';
import { CityApi } from '../../src/tavo/city/city_api';
import { openedCities } from '../data/cities';
import { apiUrl, ok } from '../envelope';

/** The opened cities; open to everyone, as the city page is. */
const queryList = http.post(apiUrl(CityApi.queryList), () => ok(openedCities()));

export const cityHandlers = [queryList];
