/*
 * Pairs each API address prefix with the factory that builds its routes. A factory is called with
 * the shared context and the files directory and gives back a Fastify plugin, whose own paths are
 * written relative to the prefix: `/ticket` with `/create` makes `/ticket/create`. A new route
 * group needs an import and an entry in the table.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { boardOfDirectorsRoutes } from './boardofdirectors.ts';
import { cardboardRoutes } from './cardboard.ts';
import { cartRoutes } from './cart.ts';
import { companyPlacesRoutes } from './companyplaces.ts';
import { employeeInsuranceRoutes } from './employeeinsurance.ts';
import { footnoteRoutes } from './footnote.ts';
import { legalRequestFileRoutes } from './legalrequestfiles.ts';
import { legalShareholdersRoutes } from './legalshareholder.ts';
import { letterRoutes } from './letter.ts';
import { notificationRoutes } from './notification.ts';
import { planRoutes } from './plans.ts';
import { requestRoutes } from './request.ts';
import { requestFileRoutes } from './requestfiles.ts';
import { requestZamenRoutes } from './requestzamen.ts';
import { ticketRoutes } from './ticket.ts';
import { userRoutes } from './user.ts';
import { userBankInfoRoutes } from './userbankinfo.ts';
import { userProfileRoutes } from './userprofile.ts';

/**
 * Factories that declare only `ctx` fit this type as well, since TypeScript accepts a function
 * with fewer parameters. `legalRequestFileRoutes` is one that uses `filesDir`.
 */
type Routes = (ctx: Context, filesDir: string) => FastifyPluginAsync;

/** Every /api address prefix of the catalogue and its one route file (routes/<prefix>.ts). */
export const apiRoutes: [prefix: string, routes: Routes][] = [
  ['/user', userRoutes],
  ['/userprofile', userProfileRoutes],
  ['/plans', planRoutes],
  ['/cart', cartRoutes],
  ['/cardboard', cardboardRoutes],
  ['/legalrequestfiles', legalRequestFileRoutes],
  ['/request', requestRoutes],
  ['/requestfiles', requestFileRoutes],
  ['/footnote', footnoteRoutes],
  ['/requestzamen', requestZamenRoutes],
  ['/userbankinfo', userBankInfoRoutes],
  ['/employeeinsurance', employeeInsuranceRoutes],
  ['/companyplaces', companyPlacesRoutes],
  ['/boardofdirectors', boardOfDirectorsRoutes],
  ['/legalshareholder', legalShareholdersRoutes],
  ['/letter', letterRoutes],
  ['/ticket', ticketRoutes],
  ['/notification', notificationRoutes],
];
