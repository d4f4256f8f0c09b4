import { Controller } from '@/app/state/Controller';

/** The login page's controller (the account pages fill it in). */
export class LoginController extends Controller {}
