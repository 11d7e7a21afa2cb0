import { http } from 'msw';
import { AddressApi } from '@member/address/address_api';
import { openedCities } from '../data/cities';
import { apiUrl, ok } from '../envelope';

/** The opened cities; open to everyone, as the city page is. */
const queryList = http.post(apiUrl(AddressApi.cityList), () => ok(openedCities()));

export const cityHandlers = [queryList];
