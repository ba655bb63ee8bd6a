/** The health login's two endpoints, which the auth interceptor treats apart. */
export const loginPath = 'api/HealthUserAuthentcation/Login';
export const refreshTokenPath = 'api/HealthUserAuthentcation/RefreshToken';
