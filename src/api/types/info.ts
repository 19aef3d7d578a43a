// Answers of the company-information and inbox calls, as the screens read them.

type Id = number | string;

export interface PoliticasDoc {
  acuerdo_confidencialidad?: { titulo?: string; contenido?: string[] };
  politicas_empresa?: { titulo?: string; secciones?: { titulo?: string; contenido?: string }[] };
  version?: string;
  fecha_actualizacion?: string;
}

export interface PoliticaReconocimiento {
  id: Id;
  titulo: string;
  descripcion?: string | null;
  version?: string | number | null;
  obligatorio?: boolean;
  firmada?: boolean;
  firmado_en?: string | null;
  contenido?: string;
}

export interface MisPoliticasRec {
  politicas: PoliticaReconocimiento[];
  pendientes: number;
}

export interface Comunicacion {
  id?: Id;
  tipo?: string | null;
  titulo?: string;
  mensaje?: string | null;
  texto?: string | null;
  fecha?: string | null;
  created_at?: string | null;
  tiene_imagen?: boolean;
  imagen?: unknown;
}

export interface Encuesta {
  id: Id;
  titulo: string;
  tipo_respuesta?: string | null;
  descripcion?: string | null;
  preguntas?: string | null;
  fecha_inicio?: string | null;
  fecha_fin?: string | null;
}

export interface Contrato {
  antiguedad?: {
    texto?: string;
    dias_para_aniversario?: number | null;
    proximo_aniversario?: string | null;
  };
  estado_renovacion?: string;
  fecha_ingreso?: string;
  tipo_contrato?: string;
  fecha_contrato_fin?: string | null;
  dias_para_vencer?: number | null;
  cargo?: string;
  tipo_trabajador?: string;
  sucursal?: string | null;
  turno?: string | null;
  hora_entrada?: string | null;
  hora_salida?: string | null;
  vacaciones_total?: number;
  vacaciones_disponibles?: number;
  vacaciones_usadas?: number;
}

export interface DocumentoItem {
  id?: Id;
  tipo_documento?: string | null;
  tipo?: string | null;
  nombre?: string | null;
  fecha_emision?: string | null;
  vencimiento?: string | null;
}

export interface CapacitacionItem {
  id?: Id;
  tema?: string | null;
  nombre?: string | null;
  instructor?: string | null;
  estado?: string | null;
  completada?: unknown;
  fecha?: string | null;
  horas?: number | null;
  certificado_url?: string | null;
}

export interface ResultadoBusqueda {
  empleados: { nombre?: string; ci?: string; cargo?: string }[];
  marcaciones: { tipo?: string; timestamp?: string; es_tardanza?: boolean }[];
  ausencias: { tipo?: string; fecha_desde?: string; fecha_hasta?: string; estado?: string }[];
}

export interface Notificacion {
  id: Id;
  tipo?: string | null;
  titulo?: string;
  cuerpo?: string | null;
  leida?: number | boolean | null;
  created_at?: string | null;
  datos?: unknown;
}

export interface MisNotificaciones {
  notificaciones: Notificacion[];
  no_leidas: number;
  total: number;
}
