import { queryOptions } from '@tanstack/react-query';

import { useAuthStore } from '../../session/authStore';

/** Whether phone codes can be sent now (WhatsApp); a status that cannot be read fails. */
export function whatsappStatusQuery() {
  return queryOptions({
    queryKey: ['whatsapp-status'],
    queryFn: () => useAuthStore.getState().getWhatsAppStatus(),
    staleTime: 60000,
    retry: 1,
  });
}
